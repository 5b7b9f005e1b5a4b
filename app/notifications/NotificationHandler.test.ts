import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config } from '@/platform/config';
import { LocalStorageKeys } from '@/platform/storage';
import { dismissPush, postLocal, type DeliveredPush } from '@/platform/push';

import { PushNotificationHandler } from './NotificationHandler';

jest.mock('@/platform/push', () => ({ startPush: jest.fn(), postLocal: jest.fn(async () => undefined), dismissPush: jest.fn(async () => undefined) }));

const USER = 'user-1';
const texts = (entries: Record<string, string>) => JSON.stringify(entries);
const push = (flags: Partial<DeliveredPush>, data: Record<string, unknown> = { userId: USER, title: texts({ eng: 'Hi' }) }): DeliveredPush => ({
  data,
  foreground: false,
  userInteraction: false,
  ...flags,
});
const posts = () => jest.mocked(postLocal).mock.calls.map(([post]) => post);

beforeEach(async () => {
  jest.mocked(postLocal).mockClear();
  jest.mocked(dismissPush).mockClear();
  await AsyncStorage.setItem(LocalStorageKeys.USER_ID, USER);
  Config.GLOBAL_LANG_3CODE = 'eng';
});

describe('push routing', () => {
  it.each([
    ['attached', 'in the foreground', 'shown', { foreground: true }],
    ['attached', 'tapped', 'shown', { userInteraction: true }],
    ['attached', 'in the background', 'posted', {}],
    ['not attached', 'in the foreground', 'shown on attach', { foreground: true }],
    ['not attached', 'tapped (the launch tap)', 'shown on attach', { userInteraction: true }],
    ['not attached', 'in the background', 'posted', {}],
  ] as const)('%s, a push delivered %s is %s', async (attached, _how, outcome, flags) => {
    const handler = new PushNotificationHandler();
    const background = jest.spyOn(handler, 'showInBackground');
    const shown = jest.fn();
    if (attached === 'attached') handler.attachNotification(shown);
    handler.onNotification(push(flags));
    await Promise.all(background.mock.results.map((r) => r.value));
    if (attached === 'not attached') {
      expect(shown).not.toHaveBeenCalled();
      handler.attachNotification(shown);
      // A second attach replays nothing.
      handler.attachNotification(shown);
    }
    expect(shown).toHaveBeenCalledTimes(outcome === 'posted' ? 0 : 1);
    expect(posts()).toHaveLength(outcome === 'posted' ? 1 : 0);
  });

  it('keeps only the last push delivered before attach', () => {
    const handler = new PushNotificationHandler();
    handler.onNotification(push({ foreground: true }, { userId: USER, notificationId: 'first' }));
    handler.onNotification(push({ userInteraction: true }, { userId: USER, notificationId: 'second' }));
    const shown = jest.fn();
    handler.attachNotification(shown);
    expect(shown.mock.calls).toEqual([[push({ userInteraction: true }, { userId: USER, notificationId: 'second' })]]);
  });

  it('keeps a registration reported before attach and replays it once', () => {
    const handler = new PushNotificationHandler();
    handler.onRegister({ os: 'android', token: 'early' });
    const registered = jest.fn();
    handler.attachRegister(registered);
    handler.attachRegister(registered);
    handler.onRegister({ os: 'android', token: 'later' });
    expect(registered.mock.calls).toEqual([[{ os: 'android', token: 'early' }], [{ os: 'android', token: 'later' }]]);
  });
});

describe('the background path', () => {
  const title = texts({ eng: 'New deal', rus: 'Новая скидка' });
  const body = texts({ eng: 'Open it', rus: 'Откройте' });

  it.each([
    ['the stored user, in Russian', 'rus', USER, USER, { title: 'Новая скидка', body: 'Откройте' }],
    ['the stored user, in German (no German entry)', 'deu', USER, USER, { title: 'New deal', body: 'Open it' }],
    ['another user', 'eng', 'someone-else', USER, null],
    ['nobody signed in', 'eng', USER, null, null],
    ['no user id', 'eng', undefined, USER, null],
  ])('a push for %s', async (_name, lang3, userId, storedUserId, posted) => {
    Config.GLOBAL_LANG_3CODE = lang3;
    if (storedUserId) await AsyncStorage.setItem(LocalStorageKeys.USER_ID, storedUserId);
    else await AsyncStorage.removeItem(LocalStorageKeys.USER_ID);
    const data = { userId, title, body };
    await expect(new PushNotificationHandler().showInBackground(data, 'shown-1')).resolves.toBe(posted ? 'posted' : 'none');
    expect(posts()).toEqual(
      posted ? [{ id: 1, replaces: 'shown-1', channelId: 'default-channel-id', autoCancel: true, data, ...posted }] : [],
    );
    // A push it does not post is taken off the screen.
    expect(jest.mocked(dismissPush).mock.calls).toEqual(posted ? [] : [['shown-1']]);
  });

  it('when the post fails, warns, takes the shown push off the screen and reports the failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(postLocal).mockRejectedValueOnce(new Error('disk full'));
    await expect(new PushNotificationHandler().showInBackground({ userId: USER, title, body }, 'shown-2')).resolves.toBe('failed');
    expect(warn.mock.calls).toEqual([['Error: disk full']]);
    expect(jest.mocked(dismissPush).mock.calls).toEqual([['shown-2']]);
    warn.mockRestore();
  });

  it('posts a body that is not JSON, or JSON of another shape, as empty text with a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const handler = new PushNotificationHandler();
    for (const text of ['plain words', 'null', '5', '"x"', '[]']) {
      await handler.showInBackground({ userId: USER, title, body: text });
    }
    expect(posts().map((p) => [p.title, p.body])).toEqual(Array(5).fill(['New deal', '']));
    expect(warn).toHaveBeenCalledTimes(5);
    expect(warn.mock.calls[0]![0]).toMatch(/^Error parsing push notification body: /);
    warn.mockRestore();
  });

  it('numbers its local notifications from 1 in each run, and leaves `number` unset', async () => {
    const handler = new PushNotificationHandler();
    await handler.showInBackground({ userId: USER, title });
    await handler.localNotif({ title: 't', body: 'b', data: {}, soundName: 'sample.mp3', autoCancel: false });
    expect(posts().map((p) => [p.id, p.channelId, p.sound, p.autoCancel])).toEqual([
      [1, 'default-channel-id', undefined, true],
      [2, 'sound-channel-id', 'sample.mp3', false],
    ]);
    expect(posts().every((p) => !('number' in p))).toBe(true);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { Config } from '@/platform/config';
import { LocalStorageKeys } from '@/platform/storage';
import { androidShownAs, androidTaskPayload, iosAlertPush, iosTaskPayload, PUSH_RECORD } from '@/test/pushFixtures';

// Loading the handler connects it to the push binding, as the app's entry does.
import { NotificationHandler } from './NotificationHandler';

const native = (Notifications as unknown as { __native: { receive(notification: unknown): void } }).__native;
const taskManager = jest.requireMock('expo-task-manager') as {
  __tasks: Map<string, unknown>;
  __run(name: string, body: { data: unknown; appState?: string }): Promise<unknown>;
  __notifyTaskFinished: jest.Mock;
};
const { NewData, NoData } = Notifications.BackgroundNotificationTaskResult;

/** Runs the push task as the library does; iOS tells the task the app's state. */
function runTask(os: 'android' | 'ios', data: unknown, appState: 'active' | 'background' = 'background') {
  jest.replaceProperty(Platform, 'OS', os);
  Object.defineProperty(AppState, 'currentState', { value: appState, configurable: true });
  return taskManager.__run([...taskManager.__tasks.keys()][0]!, { data, ...(os === 'ios' ? { appState } : {}) });
}
const posts = () => jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request);
const dismissed = () => jest.mocked(Notifications.dismissNotificationAsync).mock.calls.map(([identifier]) => identifier);
let shown: jest.Mock;

beforeEach(async () => {
  jest.clearAllMocks();
  shown = jest.fn();
  NotificationHandler.attachNotification(shown);
  await AsyncStorage.setItem(LocalStorageKeys.USER_ID, 'user-1');
  Config.GLOBAL_LANG_3CODE = 'rus';
});
afterEach(() => jest.restoreAllMocks());

describe('a push delivered in the background', () => {
  it.each([
    // On Android the post takes the place of the library's own showing of the push, whose title is JSON text.
    ['Android', 'android', androidTaskPayload('pn-9'), androidShownAs('pn-9')],
    ['iOS', 'ios', iosTaskPayload('pn-9'), expect.stringMatching(/^local-/)],
  ] as const)('on %s is posted once, silently, in the app’s language', async (_platform, os, payload, identifier) => {
    await expect(runTask(os, payload)).resolves.toBe(NewData);
    expect(posts()).toEqual([
      {
        identifier,
        // No sound and no vibration: the library's showing of the push was its one alert.
        content: { title: 'Новая скидка', body: 'Откройте', data: PUSH_RECORD('pn-9'), autoDismiss: true, sound: false },
        trigger: { channelId: 'default-channel-id' },
      },
    ]);
    expect(dismissed()).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  /** The record as it reaches the task, for another user, a signed-out device or no user. */
  const readdress = <T extends { data: Record<string, unknown> }>(payload: T, userId: string | undefined): T => {
    const data: Record<string, unknown> = { ...payload.data };
    if (userId === undefined) delete data.userId;
    else data.userId = userId;
    return { ...payload, data };
  };

  describe.each([
    ['for another user', 'someone-else', 'user-1'],
    ['for a signed-out device', 'user-1', null],
    ['without a user id', undefined, 'user-1'],
  ] as const)('%s', (_name, userId, storedUser) => {
    beforeEach(async () => {
      if (storedUser) await AsyncStorage.setItem(LocalStorageKeys.USER_ID, storedUser);
      else await AsyncStorage.removeItem(LocalStorageKeys.USER_ID);
    });

    it.each([
      ['is not posted on Android, and the library’s showing of it is dismissed', {}, [androidShownAs('pn-8')]],
      ['is dismissed under its tag when it has one', { tag: 'deal-8' }, ['deal-8']],
    ])('%s', async (_how, extra, expected) => {
      await expect(runTask('android', readdress(androidTaskPayload('pn-8', extra), userId))).resolves.toBe(NoData);
      expect(posts()).toEqual([]);
      expect(dismissed()).toEqual(expected);
    });

    it('is not posted on iOS, where nothing was shown', async () => {
      await expect(runTask('ios', readdress(iosTaskPayload('pn-8'), userId))).resolves.toBe(NoData);
      expect(posts()).toEqual([]);
      expect(dismissed()).toEqual([]);
    });
  });

  it.each([
    ['its post', 'user-1', Notifications.scheduleNotificationAsync],
    ['the dismissal of a push it does not post', 'someone-else', Notifications.dismissNotificationAsync],
  ] as const)('on Android, the task ends only after %s is done', async (_step, userId, step) => {
    let done: () => void = () => undefined;
    jest.mocked(step as jest.Mock).mockImplementationOnce(() => new Promise<void>((resolve) => (done = resolve)));
    let ended = false;
    const run = runTask('android', androidTaskPayload('pn-14', { userId })).then(() => (ended = true));
    await waitFor(() => expect(step).toHaveBeenCalledTimes(1));
    // Whatever else is queued runs first; the task is still waiting for the library.
    await new Promise((resolve) => setImmediate(resolve));
    expect(ended).toBe(false);
    expect(taskManager.__notifyTaskFinished).not.toHaveBeenCalled();
    done();
    await run;
    expect(taskManager.__notifyTaskFinished).toHaveBeenCalledTimes(1);
  });

  it('on Android, a push whose texts give nothing to show is dismissed, not posted', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(runTask('android', androidTaskPayload('pn-10', { title: 'not JSON', body: '' }))).resolves.toBe(NoData);
    expect(posts()).toEqual([]);
    expect(dismissed()).toEqual([androidShownAs('pn-10')]);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Error parsing push notification title: /));
  });

  it('on iOS, an alert push is left to the system, which shows it', async () => {
    await expect(runTask('ios', iosTaskPayload('pn-11', 'alert'))).resolves.toBe(NoData);
    expect(posts()).toEqual([]);
  });
});

describe('a push delivered while the app is open on iOS', () => {
  it('shows a silent push in the feed banner once and posts nothing', async () => {
    await expect(runTask('ios', iosTaskPayload('pn-12'), 'active')).resolves.toBe(NoData);
    expect(shown.mock.calls).toEqual([[{ data: PUSH_RECORD('pn-12'), foreground: true, userInteraction: false }]]);
    expect(posts()).toEqual([]);
  });

  it('shows an alert push in the feed banner once, though the task gets it too', async () => {
    native.receive(iosAlertPush('pn-13'));
    await expect(runTask('ios', iosTaskPayload('pn-13', 'alert'), 'active')).resolves.toBe(NoData);
    expect(shown.mock.calls).toEqual([[{ data: PUSH_RECORD('pn-13'), foreground: true, userInteraction: false }]]);
    expect(posts()).toEqual([]);
  });
});

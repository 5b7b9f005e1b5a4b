import { waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { Images } from '@/core/images';
import { Config } from '@/platform/config';

import { bannerIcon, pushEntry } from './FeedPushNotificationBanner';
import { NotifService } from './NotifService';
import { toPushNotification } from './pushNotificationsSlice';

describe('the banner record of a delivered push', () => {
  it.each([
    [
      'a tapped push with message and body shows the message',
      { userId: 'u', notificationId: 'n', message: '{"eng":"m"}', body: '{"eng":"b"}', action: '{}', imageUrl: 'https://i.example/a.png' },
      { userId: 'u', notificationId: 'n', body: '{"eng":"m"}', action: '{}', imageUrl: 'https://i.example/a.png', ver: '' },
    ],
    ['a push without ids and picture has empty texts for them', { body: '{"eng":"b"}' }, { userId: '', notificationId: '', imageUrl: '', body: '{"eng":"b"}', ver: '' }],
    ['fields that are not texts count as missing', { userId: 5, body: null }, { userId: '', notificationId: '', imageUrl: '', ver: '' }],
  ])('%s', (_name, data, expected) => {
    expect(toPushNotification({ data, foreground: false, userInteraction: true })).toEqual({
      data: expected,
      foreground: false,
      id: 0,
      userInteraction: false,
    });
  });
});

describe('the feed push banner', () => {
  afterEach(() => {
    Config.GLOBAL_LANG_3CODE = 'eng';
  });

  it.each([
    ['heb', 'שלום'],
    ['rus', 'Привет'],
    ['deu', 'Hello'],
  ])('in %s shows %s', (lang3, shown) => {
    Config.GLOBAL_LANG_3CODE = lang3;
    expect(pushEntry({ eng: 'Hello', heb: 'שלום', rus: 'Привет', deu: 'Hallo' })).toBe(shown);
  });

  it.each([
    ['https://img.example/a.png', { uri: 'https://img.example/a.png' }],
    ['http://img.example/a.png', Images.kovaluMemberAvatar],
    ['javascript:alert(1)', Images.kovaluMemberAvatar],
    ['file:///etc/passwd', Images.kovaluMemberAvatar],
    ['', Images.kovaluMemberAvatar],
  ])('takes %j as its icon only over https', (imageUrl, source) => {
    expect(bannerIcon(imageUrl)).toEqual(source);
  });
});

describe('the push set-up service', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [3, [[0]]],
    [0, []],
  ])('clears an app icon badge of %i', async (badge, clears) => {
    jest.mocked(Notifications.getBadgeCountAsync).mockResolvedValueOnce(badge);
    new NotifService(jest.fn(), jest.fn());
    if (clears.length) await waitFor(() => expect(Notifications.setBadgeCountAsync).toHaveBeenCalled());
    else await jest.mocked(Notifications.getBadgeCountAsync).mock.results[0]!.value;
    expect(jest.mocked(Notifications.setBadgeCountAsync).mock.calls).toEqual(clears);
  });

  it('creates the default channel with the system sound and the sound channel with its file, at high importance', async () => {
    new NotifService(jest.fn(), jest.fn());
    await waitFor(() => expect(Notifications.getNotificationChannelsAsync).toHaveBeenCalled());
    const [[defaultId, defaultChannel], [soundId, soundChannel]] = jest.mocked(Notifications.setNotificationChannelAsync).mock.calls;
    expect([defaultId, soundId]).toEqual(['default-channel-id', 'sound-channel-id']);
    // The library reads any `sound` text as a file name; without one the channel plays the system's sound.
    expect(defaultChannel).not.toHaveProperty('sound');
    expect(defaultChannel).toMatchObject({ name: 'Default channel', importance: 4, enableVibrate: true });
    expect(soundChannel).toMatchObject({ name: 'Sound channel', sound: 'sample.mp3', importance: 4, enableVibrate: true });
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { Config } from '@/platform/config';
import { LocalStorageKeys } from '@/platform/storage';
import { androidTaskPayload, iosTaskPayload, PUSH_RECORD } from '@/test/pushFixtures';

// Loading the handler connects it to the push binding, as the app's entry does.
import './NotificationHandler';

const tasks = (jest.requireMock('expo-task-manager') as { __tasks: Map<string, (body: { data: unknown; error: unknown }) => Promise<void>> }).__tasks;
const runTask = (data: unknown) => [...tasks.values()][0]!({ data, error: null });
const posts = () => jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request);

beforeEach(async () => {
  jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
  Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
  await AsyncStorage.setItem(LocalStorageKeys.USER_ID, 'user-1');
  Config.GLOBAL_LANG_3CODE = 'rus';
});

describe('a push delivered in the background', () => {
  it.each([
    ['Android', androidTaskPayload('pn-9'), '0:1700000000000%pn-9'],
    ['iOS', iosTaskPayload('pn-9'), expect.stringMatching(/^local-/)],
  ])('on %s is posted once, in the app’s language, with its record', async (_platform, payload, identifier) => {
    await runTask(payload);
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0]).toEqual({
      // On Android the post takes the place of the library's own showing of the push, whose title is JSON text.
      identifier,
      content: { title: 'Новая скидка', body: 'Откройте', data: PUSH_RECORD('pn-9'), autoDismiss: true, sound: 'default' },
      trigger: { channelId: 'default-channel-id' },
    });
  });
});

import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { postLocal, startPush, type PushCallbacks } from '@/platform/push';

import { androidPush, androidTaskPayload, iosPush, iosTaskPayload, PUSH_RECORD, response } from '@/test/pushFixtures';

const native = (Notifications as unknown as {
  __native: {
    receive(notification: unknown): void;
    respond(response: unknown): void;
    handle(notification: unknown): Promise<unknown>;
    setLastResponse(response: unknown): void;
    reset(): void;
  };
}).__native;
const tasks = (jest.requireMock('expo-task-manager') as { __tasks: Map<string, (body: { data: unknown; error: unknown }) => Promise<void>> }).__tasks;
const runTask = (data: unknown) => [...tasks.values()][0]!({ data, error: null });

function start(): PushCallbacks & { [K in keyof PushCallbacks]: jest.Mock } {
  const callbacks = { onRegister: jest.fn(), onNotification: jest.fn(), onRegistrationError: jest.fn() };
  startPush(callbacks);
  return callbacks;
}

// The test renderer's AppState has no state of its own; the binding reads `currentState`.
const setAppState = (state: 'active' | 'background') => Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });

const platforms = [
  ['Android', androidPush, androidTaskPayload],
  ['iOS', iosPush, iosTaskPayload],
] as const;

beforeEach(() => {
  jest.clearAllMocks();
  native.reset();
  setAppState('background');
});

describe('the phone push binding', () => {
  it('asks for no token when permission is refused, and reports the device token when granted', async () => {
    const refused = start();
    await jest.mocked(Notifications.requestPermissionsAsync).mock.results[0]!.value;
    await Promise.resolve();
    expect(Notifications.getDevicePushTokenAsync).not.toHaveBeenCalled();
    expect(Notifications.addPushTokenListener).not.toHaveBeenCalled();
    expect(refused.onRegister).not.toHaveBeenCalled();

    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({ granted: true } as never);
    const granted = start();
    await jest.mocked(Notifications.getDevicePushTokenAsync).mock.results[0]?.value;
    await Promise.resolve();
    expect(granted.onRegister).toHaveBeenCalledWith({ os: 'ios', token: 'device-push-token' });
    expect(Notifications.addPushTokenListener).toHaveBeenCalledTimes(1);
  });

  describe.each(platforms)('on %s, the push record reaches the handler whole', (platform, push, taskPayload) => {
    it.each([
      ['in the foreground', (id: string) => native.receive(push(id)), { foreground: true, userInteraction: false }],
      ['by a tap', (id: string) => native.respond(response(push(id))), { foreground: false, userInteraction: true }],
      ['by the tap that launched the app', (id: string) => native.setLastResponse(response(push(id))), { foreground: false, userInteraction: true }],
      ['in the background', (id: string) => void runTask(taskPayload(id)), { foreground: false, userInteraction: false }],
    ])('%s', (how, deliver, flags) => {
      const id = `${platform} ${how}`;
      // The launch response is read when the binding starts; the others arrive after.
      const launch = how.includes('launched');
      if (launch) deliver(id);
      const callbacks = start();
      if (!launch) deliver(id);
      expect(callbacks.onNotification).toHaveBeenCalledTimes(1);
      const [delivered] = callbacks.onNotification.mock.calls[0]!;
      expect(delivered).toMatchObject(flags);
      expect(delivered.data).toEqual(PUSH_RECORD(id));
    });
  });

  it('passes the tap that launched the app on once, though the response listener reports it too', () => {
    native.setLastResponse(response(androidPush('launch')));
    const callbacks = start();
    native.respond(response(androidPush('launch')));
    native.respond(response(androidPush('later-tap')));
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
    expect(callbacks.onNotification.mock.calls.map(([push]) => push.data.notificationId)).toEqual(['launch', 'later-tap']);
  });

  it.each(platforms)('on %s, a push in the foreground reaches the app once and shows no system banner', async (_platform, push, taskPayload) => {
    setAppState('active');
    const callbacks = start();
    await expect(native.handle(push('pn-2'))).resolves.toMatchObject({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false });
    native.receive(push('pn-2'));
    // The library runs the background task for a push in the foreground as well.
    await runTask(taskPayload('pn-2'));
    expect(callbacks.onNotification.mock.calls).toEqual([[{ data: PUSH_RECORD('pn-2'), foreground: true, userInteraction: false }]]);
  });

  it('shows the app’s own posts as system notifications, and a tap on one brings its record back', async () => {
    const callbacks = start();
    const record = PUSH_RECORD('pn-3');
    await postLocal({ id: 1, channelId: 'default-channel-id', title: 'New deal', body: 'Open it', data: record, autoCancel: true });
    const [request] = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0]!;
    expect(request.content).toMatchObject({ title: 'New deal', body: 'Open it', sound: 'default', autoDismiss: true });
    // As NotificationSerializer.java serializes a request with a channel trigger: the data as JSON text.
    const posted = {
      date: 1,
      request: {
        identifier: request.identifier,
        content: { title: 'New deal', body: 'Open it', dataString: JSON.stringify(record), autoDismiss: true },
        trigger: { type: 'channel', channelId: 'default-channel-id' },
      },
    };
    await expect(native.handle(posted)).resolves.toMatchObject({ shouldShowBanner: true, shouldShowList: true });
    native.receive(posted);
    native.respond(response(posted));
    expect(callbacks.onNotification.mock.calls).toEqual([[{ data: record, foreground: false, userInteraction: true }]]);
  });

  it('gives each local post an identifier of its own, or that of the system notification it replaces', async () => {
    const post = { channelId: 'default-channel-id', title: 't', body: 'b', data: {}, autoCancel: true };
    await postLocal({ id: 1, ...post });
    await postLocal({ id: 2, ...post });
    await postLocal({ id: 3, ...post, replaces: '0:1700000000000%pn' });
    const identifiers = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls.map(([request]) => request.identifier);
    expect(new Set(identifiers).size).toBe(3);
    expect(identifiers[2]).toBe('0:1700000000000%pn');
  });

  it('names the system notification a background push on Android was shown as', async () => {
    const callbacks = start();
    await runTask(androidTaskPayload('pn-4'));
    await runTask(androidTaskPayload('pn-5', { tag: 'deal-5' }));
    expect(callbacks.onNotification.mock.calls.map(([push]) => push.identifier)).toEqual(['0:1700000000000%pn-4', 'deal-5']);
  });
});

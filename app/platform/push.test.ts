import * as Notifications from 'expo-notifications';

import { startPush, type PushCallbacks } from '@/platform/push';

const mocked = Notifications as unknown as {
  __listeners: { received: ((n: unknown) => void)[]; response: ((r: unknown) => void)[] };
};

const notification = (id: string, trigger: unknown, data: Record<string, unknown> = { notificationId: id }) => ({
  request: { identifier: id, content: { data }, trigger },
});
const response = (id: string) => ({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: notification(id, { type: 'push' }) });

function start(): PushCallbacks & { [K in keyof PushCallbacks]: jest.Mock } {
  const callbacks = { onRegister: jest.fn(), onNotification: jest.fn(), onRegistrationError: jest.fn() };
  startPush(callbacks);
  return callbacks;
}

beforeEach(() => {
  jest.clearAllMocks();
  mocked.__listeners.received.length = 0;
  mocked.__listeners.response.length = 0;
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

  it('passes the tap that launched the app on once, though the response listener reports it too', () => {
    jest.mocked(Notifications.getLastNotificationResponse).mockReturnValueOnce(response('launch') as never);
    const callbacks = start();
    mocked.__listeners.response.forEach((listener) => listener(response('launch')));
    mocked.__listeners.response.forEach((listener) => listener(response('later-tap')));
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalled();
    expect(callbacks.onNotification.mock.calls).toEqual([
      [{ data: { notificationId: 'launch' }, foreground: false, userInteraction: true }],
      [{ data: { notificationId: 'later-tap' }, foreground: false, userInteraction: true }],
    ]);
  });

  it('delivers remote pushes in the foreground without a system banner; the app’s own posts show', async () => {
    const callbacks = start();
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]![0]!;
    const remote = notification('remote', { type: 'push' });
    const local = notification('local', { channelId: 'default-channel-id' });
    await expect(handler.handleNotification(remote as never)).resolves.toMatchObject({ shouldShowBanner: false, shouldShowList: false });
    await expect(handler.handleNotification(local as never)).resolves.toMatchObject({ shouldShowBanner: true });
    mocked.__listeners.received.forEach((listener) => {
      listener(remote);
      listener(local);
    });
    expect(callbacks.onNotification.mock.calls).toEqual([[{ data: { notificationId: 'remote' }, foreground: true, userInteraction: false }]]);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledTimes(1);
  });
});

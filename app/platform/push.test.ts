import { waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { postLocal, startPush, type DeliveryOutcome, type PushCallbacks } from '@/platform/push';

import { androidPush, androidShownAs, androidTaskPayload, iosAlertPush, iosTaskPayload, PUSH_RECORD, response } from '@/test/pushFixtures';

const native = (Notifications as unknown as {
  __native: {
    receive(notification: unknown): void;
    respond(response: unknown): void;
    handle(notification: unknown): Promise<unknown>;
    setLastResponse(response: unknown): void;
    reset(): void;
  };
}).__native;
const taskManager = jest.requireMock('expo-task-manager') as {
  __tasks: Map<string, unknown>;
  __run(name: string, body: { data: unknown; appState?: string }): Promise<unknown>;
  __notifyTaskFinished: jest.Mock;
};
// The app's state as the app sees it; iOS also tells the task (EXTaskService.m `_executionInfoForTask`).
let appState: 'active' | 'background' = 'background';
const runTask = (data: unknown) =>
  taskManager.__run([...taskManager.__tasks.keys()][0]!, { data, ...(Platform.OS === 'ios' ? { appState } : {}) });
const { NewData, NoData, Failed } = Notifications.BackgroundNotificationTaskResult;

function start(): PushCallbacks & { [K in keyof PushCallbacks]: jest.Mock } {
  const callbacks = { onRegister: jest.fn(), onNotification: jest.fn(async (): Promise<DeliveryOutcome> => 'none'), onRegistrationError: jest.fn() };
  startPush(callbacks);
  return callbacks;
}

// The test renderer's AppState has no state of its own; the binding reads `currentState`.
function setAppState(state: 'active' | 'background') {
  appState = state;
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}
const setPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);

const platforms = [
  ['Android', 'android', androidPush, androidTaskPayload],
  ['iOS', 'ios', iosAlertPush, iosTaskPayload],
] as const;

beforeEach(() => {
  jest.clearAllMocks();
  native.reset();
  setAppState('background');
});
afterEach(() => jest.restoreAllMocks());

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

  describe.each(platforms)('on %s, the push record reaches the handler whole', (platform, os, push, taskPayload) => {
    beforeEach(() => setPlatform(os));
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

  it.each([
    ['Android', 'android', (id: string) => native.receive(androidPush(id)), () => androidTaskPayload('pn-2')],
    ['iOS, an alert', 'ios', (id: string) => native.receive(iosAlertPush(id)), () => iosTaskPayload('pn-2', 'alert')],
    // A push without an alert reaches only the task, in the foreground too.
    ['iOS, a silent push', 'ios', () => undefined, () => iosTaskPayload('pn-2', 'silent')],
  ] as const)('on %s, a push in the foreground reaches the app once and shows no system banner', async (_name, os, receive, taskPayload) => {
    setPlatform(os);
    setAppState('active');
    const callbacks = start();
    await expect(native.handle(os === 'ios' ? iosAlertPush('pn-2') : androidPush('pn-2'))).resolves.toMatchObject({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
    });
    receive('pn-2');
    // The library runs the background task for a push in the foreground as well.
    await expect(runTask(taskPayload())).resolves.toBe(NoData);
    expect(callbacks.onNotification.mock.calls).toEqual([[{ data: PUSH_RECORD('pn-2'), foreground: true, userInteraction: false }]]);
  });

  it('on iOS, posts nothing for an alert push in the background: the system shows its alert', async () => {
    setPlatform('ios');
    const callbacks = start();
    await expect(runTask(iosTaskPayload('pn-6', 'alert'))).resolves.toBe(NoData);
    expect(callbacks.onNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['posted', NewData],
    ['none', NoData],
    ['failed', Failed],
  ] as const)('ends the background task only when the handler is done, with its result: %s', async (outcome, result) => {
    setPlatform('android');
    const callbacks = start();
    let finish: (value: DeliveryOutcome) => void = () => undefined;
    callbacks.onNotification.mockImplementationOnce(() => new Promise<DeliveryOutcome>((resolve) => (finish = resolve)));
    const run = runTask(androidTaskPayload('pn-7'));
    await waitFor(() => expect(callbacks.onNotification).toHaveBeenCalledTimes(1));
    // Whatever else is queued runs first; the task is still waiting for the handler.
    await new Promise((resolve) => setImmediate(resolve));
    expect(taskManager.__notifyTaskFinished).not.toHaveBeenCalled();
    finish(outcome);
    await expect(run).resolves.toBe(result);
    expect(taskManager.__notifyTaskFinished).toHaveBeenCalledTimes(1);
  });

  it('shows the app’s own posts as system notifications, and a tap on one brings its record back', async () => {
    const callbacks = start();
    const record = PUSH_RECORD('pn-3');
    await postLocal({ id: 1, channelId: 'default-channel-id', title: 'New deal', body: 'Open it', data: record, autoCancel: true });
    const [request] = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0]!;
    expect(request.content).toMatchObject({ title: 'New deal', body: 'Open it', autoDismiss: true });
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

  it.each([
    ['no sound name', undefined, false],
    ['a sound name', 'sample.mp3', 'sample.mp3'],
  ])('plays a sound only when a post names one: %s', async (_name, sound, expected) => {
    // Both platforms play the default sound for a post whose content names none
    // (ArgumentsNotificationContentBuilder.java, NotificationRecords.swift); `false` plays none.
    await postLocal({ id: 1, channelId: 'default-channel-id', title: 't', body: 'b', data: {}, autoCancel: true, ...(sound ? { sound } : {}) });
    const [request] = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0]!;
    expect(request.content.sound).toBe(expected);
    // Without a vibration pattern Android's post neither vibrates: a post without a sound is silent.
    expect(request.content).not.toHaveProperty('vibrate');
  });

  it('names the system notification a background push on Android was shown as, and none on iOS', async () => {
    setPlatform('android');
    const callbacks = start();
    await runTask(androidTaskPayload('pn-4'));
    await runTask(androidTaskPayload('pn-5', { tag: 'deal-5' }));
    setPlatform('ios');
    await runTask(iosTaskPayload('pn-6'));
    expect(callbacks.onNotification.mock.calls.map(([push]) => push.identifier)).toEqual([androidShownAs('pn-4'), 'deal-5', undefined]);
  });
});

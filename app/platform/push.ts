import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import type { LocalPost, PushCallbacks, PushChannel } from './push.types';

export type { DeliveredPush, LocalPost, PushCallbacks, PushChannel, PushRegistration } from './push.types';

const BACKGROUND_TASK = 'kovalu-background-push';

let callbacks: PushCallbacks | null = null;
/** Responses already passed on: the launch response can also reach the response listener. */
const passedOn = new Set<string>();

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function dataOf(notification: Notifications.Notification): Record<string, unknown> {
  const data = notification.request.content.data;
  return isRecord(data) ? data : {};
}

const isRemote = (notification: Notifications.Notification) => {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
};

function passOnResponse(response: Notifications.NotificationResponse) {
  const key = `${response.notification.request.identifier}/${response.actionIdentifier}`;
  if (passedOn.has(key)) return;
  passedOn.add(key);
  callbacks?.onNotification({ data: dataOf(response.notification), foreground: false, userInteraction: true });
}

// A push that arrives while the app is in the background or not running.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data, error }) => {
  if (error || !data) return;
  if ('actionIdentifier' in data) {
    passOnResponse(data);
    return;
  }
  let payload: Record<string, unknown> = isRecord(data.data) ? { ...data.data } : {};
  if (typeof payload.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(payload.dataString);
      if (isRecord(parsed)) payload = parsed;
    } catch {
      // Not JSON: the record stays as delivered.
    }
  }
  callbacks?.onNotification({ data: payload, foreground: false, userInteraction: false });
});

/**
 * Connects the push service: asks for permission and, only when granted, for the device token;
 * delivers foreground pushes, taps (the one that launched the app once) and background pushes.
 */
export function startPush(next: PushCallbacks): void {
  callbacks = next;
  // Remote pushes show in the app's own banner; the app's local posts show as the system's.
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const shown = !isRemote(notification);
      return { shouldShowBanner: shown, shouldShowList: shown, shouldPlaySound: shown, shouldSetBadge: false };
    },
  });
  Notifications.addNotificationReceivedListener((notification) => {
    if (!isRemote(notification)) return;
    callbacks?.onNotification({ data: dataOf(notification), foreground: true, userInteraction: false });
  });
  Notifications.addNotificationResponseReceivedListener(passOnResponse);

  const launch = Notifications.getLastNotificationResponse();
  Notifications.clearLastNotificationResponse();
  if (launch) passOnResponse(launch);

  Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) => callbacks?.onRegistrationError(error));
  void register();
}

async function register() {
  try {
    const permission = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    if (!permission.granted) return;
    const token = await Notifications.getDevicePushTokenAsync();
    callbacks?.onRegister({ os: token.type, token: String(token.data) });
    Notifications.addPushTokenListener((next) => callbacks?.onRegister({ os: next.type, token: String(next.data) }));
  } catch (error) {
    callbacks?.onRegistrationError(error);
  }
}

export async function createChannel(channel: PushChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    sound: channel.sound,
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: channel.vibrate,
  });
}

export async function getChannels(): Promise<string[]> {
  return (await Notifications.getNotificationChannelsAsync()).map((channel) => channel.id);
}

export function getBadge(): Promise<number> {
  return Notifications.getBadgeCountAsync();
}

export async function setBadge(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}

/** Posts a local notification at once; a tap on it comes back through `onNotification`. */
export async function postLocal(post: LocalPost): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: String(post.id),
    content: { title: post.title, body: post.body, data: post.data, autoDismiss: post.autoCancel },
    trigger: { channelId: post.channelId },
  });
}

import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import { isRecord } from '@/platform/isRecord';

import type { DeliveredPush, LocalPost, PushCallbacks, PushChannel } from './push.types';

export type { DeliveredPush, DeliveryOutcome, LocalPost, PushCallbacks, PushChannel, PushRegistration } from './push.types';

const BACKGROUND_TASK = 'kovalu-background-push';

let callbacks: PushCallbacks | null = null;
/** Responses already passed on: the launch response can also reach the response listener. */
const passedOn = new Set<string>();
/** Local posts of different runs get different identifiers. */
const RUN = Date.now().toString(36);

type Dict = Record<string, unknown>;

/** Keys the library adds to a push's data: the JSON `body` copied as `dataString`, the iOS `aps` and category. */
const LIBRARY_KEYS = new Set(['dataString', 'aps', 'categoryId']);

function pushRecord(data: Dict): Dict {
  return Object.fromEntries(Object.entries(data).filter(([key]) => !LIBRARY_KEYS.has(key)));
}

function contentData(content: Dict): Dict {
  if (isRecord(content.data)) return content.data;
  // A response the task is handed unmapped carries the data as JSON text.
  if (typeof content.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(content.dataString);
      if (isRecord(parsed)) return parsed;
    } catch {
      // Not JSON: no record.
    }
  }
  return {};
}

/**
 * The data record of a delivered notification. A remote push keeps it in its trigger: the
 * message's data on Android, the userInfo on iOS; its content's `data` holds only the parsed
 * `body`. The app's local posts keep it in their content.
 */
function recordOf(notification: Notifications.Notification): Dict {
  const trigger = notification.request.trigger as { type?: unknown; remoteMessage?: { data?: unknown }; payload?: unknown } | null;
  if (trigger?.type === 'push') {
    if (isRecord(trigger.remoteMessage?.data)) return pushRecord(trigger.remoteMessage.data);
    if (isRecord(trigger.payload)) return pushRecord(trigger.payload);
  }
  return contentData(notification.request.content as unknown as Dict);
}

const isRemote = (notification: Notifications.Notification) => {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
};

function passOnResponse(response: Notifications.NotificationResponse) {
  const key = `${response.notification.request.identifier}/${response.actionIdentifier}`;
  if (passedOn.has(key)) return;
  passedOn.add(key);
  void callbacks?.onNotification({ data: recordOf(response.notification), foreground: false, userInteraction: true });
}

/** The task's payload for a push as the library builds it (Android: the RemoteMessage; iOS: the userInfo and its alert). */
interface TaskPush {
  data?: unknown;
  messageId?: unknown;
  notification?: unknown;
}

const { NewData, NoData, Failed } = Notifications.BackgroundNotificationTaskResult;

async function deliver(push: DeliveredPush): Promise<Notifications.BackgroundNotificationTaskResult> {
  const outcome = await callbacks?.onNotification(push);
  return outcome === 'posted' ? NewData : outcome === 'failed' ? Failed : NoData;
}

// The library runs this task for every push the app gets while it runs or is woken for one, in
// the foreground too, and reports the task's end (and, on iOS, its result) once it settles.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(BACKGROUND_TASK, async ({ data, error, executionInfo }) => {
  if (error || !data) return NoData;
  if ('actionIdentifier' in data) {
    passOnResponse(data);
    return NoData;
  }
  const push = data as TaskPush;
  const record = isRecord(push.data) ? pushRecord(push.data) : {};
  const ios = Platform.OS === 'ios';
  // An iOS alert is shown by the system and reaches the received listener in the foreground.
  const alerted = ios && push.notification != null;
  if ((executionInfo?.appState ?? AppState.currentState) === 'active') {
    // Android hands every push in the foreground to the received listener as well; iOS only an alert.
    return ios && !alerted ? deliver({ data: record, foreground: true, userInteraction: false }) : NoData;
  }
  if (alerted) return NoData;
  const identifier = ios ? undefined : androidShownAs(push);
  return deliver({ data: record, foreground: false, userInteraction: false, ...(identifier ? { identifier } : {}) });
});

/**
 * The identifier Android shows a data-only push with a title under, by itself, before the task
 * runs (FirebaseMessagingDelegate.kt): the app's post takes its place, or it is dismissed.
 */
function androidShownAs(push: TaskPush): string | undefined {
  if (isRecord(push.data) && typeof push.data.tag === 'string') return push.data.tag;
  return typeof push.messageId === 'string' ? push.messageId : undefined;
}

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
    void callbacks?.onNotification({ data: recordOf(notification), foreground: true, userInteraction: false });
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
    // Without a sound the channel plays the system's; the library takes any text as a file name.
    ...(channel.sound === 'default' ? {} : { sound: channel.sound }),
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

/**
 * Posts a local notification at once; a tap on it comes back through `onNotification`. Without a
 * sound name it plays no sound: the library plays the default one for a post that names none.
 */
export async function postLocal(post: LocalPost): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier: post.replaces ?? `local-${RUN}-${post.id}`,
    content: { title: post.title, body: post.body, data: post.data, autoDismiss: post.autoCancel, sound: post.sound ?? false },
    trigger: { channelId: post.channelId },
  });
}

/** Takes a notification the system shows off the screen. */
export async function dismissPush(identifier: string): Promise<void> {
  await Notifications.dismissNotificationAsync(identifier);
}

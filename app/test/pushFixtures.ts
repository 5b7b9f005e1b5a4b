// Pushes as the push library's native side hands them to JavaScript (expo-notifications 56.0.25),
// each copied from the file that builds it. The server's data record is the same on both platforms.

const lang3 = (eng: string, rus: string) => JSON.stringify({ eng, rus });

type PushRecord = Record<'userId' | 'notificationId' | 'title' | 'body' | 'message' | 'action' | 'imageUrl', string> & Record<string, string>;

/** The data record of a push as the server sends it: every value a text. */
export const PUSH_RECORD = (notificationId: string, extra: Record<string, string> = {}): PushRecord => ({
  userId: 'user-1',
  notificationId,
  title: lang3('New deal', 'Новая скидка'),
  body: lang3('Open it', 'Откройте'),
  message: lang3('A new deal is waiting', 'Вас ждёт скидка'),
  action: JSON.stringify({ type: 'navigation', label: { eng: 'Open' }, data: { screen: 'TxnsList', screenParams: {} } }),
  imageUrl: 'https://cdn.kovalu.example/pn.png',
  ...extra,
});

/** The FCM message of a data-only push: android/.../notifications/RemoteMessageSerializer.java `toBundle`. */
function remoteMessage(notificationId: string, extra: Record<string, string> = {}) {
  const data = PUSH_RECORD(notificationId, extra);
  return {
    collapseKey: 'app.kovalu.influencer',
    // "we put the dataString in the bundle": the JSON `body`, beside every data entry.
    data: { dataString: data.body, ...data },
    from: '000000000000',
    messageId: `0:1700000000000%${notificationId}`,
    messageType: null,
    notification: null,
    originalPriority: 2,
    priority: 2,
    sentTime: 1700000000000,
    to: null,
    ttl: 2419200,
  };
}

/**
 * A data-only push on Android: android/.../notifications/NotificationSerializer.java `toBundle(NotificationRequest)`
 * with a FirebaseNotificationTrigger. The `body` is a JSON object, so the content carries it as `dataString`
 * (and the library's JS layer makes that the content's `data`); title and text come from
 * model/RemoteNotificationContent.kt (`data["title"]`, `data["message"]`).
 */
export function androidPush(notificationId: string) {
  const message = remoteMessage(notificationId);
  return {
    date: 1700000000000,
    request: {
      identifier: message.messageId,
      content: {
        title: message.data.title,
        subtitle: null,
        body: message.data.message,
        badge: null,
        sound: 'default',
        autoDismiss: true,
        sticky: false,
        dataString: message.data.body,
      },
      trigger: { type: 'push', remoteMessage: message },
    },
  };
}

/** The background task's payload on Android: FirebaseMessagingDelegate.kt `onMessageReceived` runs it with the RemoteMessage bundle. */
export const androidTaskPayload = (notificationId: string, extra: Record<string, string> = {}) => remoteMessage(notificationId, extra);

/** The userInfo of an APNs push holds the server's record beside `aps`. */
const APS = { 'content-available': 1 };

/**
 * A push on iOS: ios/.../Notifications/NotificationRecords.swift. The content's `data` is `userInfo["body"]`
 * only when that is an object (here it is JSON text, so none); the trigger's `payload` is the whole userInfo.
 */
export function iosPush(notificationId: string) {
  return {
    date: 1700000000,
    request: {
      identifier: `ios-${notificationId}`,
      content: { title: null, subtitle: null, body: null, badge: null, sound: null, data: null, categoryIdentifier: null },
      trigger: { type: 'push', payload: { aps: APS, ...PUSH_RECORD(notificationId) } },
    },
  };
}

/** The background task's payload on iOS: ios/.../Notifications/Background/BackgroundEventTransformer.swift `transform`. */
export function iosTaskPayload(notificationId: string) {
  const data = PUSH_RECORD(notificationId);
  return { data: { ...data, dataString: data.body }, notification: null, aps: APS };
}

/** A tap: NotificationSerializer.java / NotificationRecords.swift, with the default action. */
export const response = (notification: unknown) => ({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification });

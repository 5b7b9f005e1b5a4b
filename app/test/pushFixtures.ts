// Pushes as the push library's native side hands them to JavaScript (expo-notifications 56.0.25),
// each built as the file named beside it builds it. The server's data record is the same on both
// platforms; what carries it differs:
// - Android: a data-only FCM message (no `notification` block). The library shows it itself while
//   the app is in the background, titled with the record's `title` (JSON text), and runs the
//   background task; in the foreground the received listener gets it and the task runs too.
// - iOS, silent: an APNs push whose `aps` holds only `content-available`. Nothing is shown; only the
//   background task gets it, in the foreground too.
// - iOS, alert: an APNs push whose `aps` holds an alert (and `content-available`). The system shows
//   the alert's own text; in the foreground the received listener gets it; the task runs as well.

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
    // RemoteMessage.PRIORITY_HIGH: a data message that may wake the app.
    originalPriority: 1,
    priority: 1,
    sentTime: 1700000000000,
    to: null,
    ttl: 2419200,
  };
}

/** The identifier Android shows a data-only push under: FirebaseMessagingDelegate.kt `getNotificationIdentifier`. */
export const androidShownAs = (notificationId: string, tag?: string) => tag ?? `0:1700000000000%${notificationId}`;

/**
 * Android, a data-only push as the received listener and a tap get it: NotificationSerializer.java
 * `toBundle(NotificationRequest)` with a FirebaseNotificationTrigger. The `body` is a JSON object, so the
 * content carries it as `dataString` (the library's JS layer makes that the content's `data`); title and
 * text come from model/RemoteNotificationContent.kt (`data["title"]`, `data["message"]`).
 */
export function androidPush(notificationId: string) {
  const message = remoteMessage(notificationId);
  return {
    date: 1700000000000,
    request: {
      identifier: androidShownAs(notificationId),
      content: {
        title: message.data.title,
        subtitle: null,
        body: message.data.message,
        badge: null,
        sound: 'default',
        priority: 'high',
        autoDismiss: true,
        sticky: false,
        dataString: message.data.body,
      },
      trigger: { type: 'push', remoteMessage: message },
    },
  };
}

/** Android, the background task's payload: FirebaseMessagingDelegate.kt `onMessageReceived` runs it with the RemoteMessage bundle. */
export const androidTaskPayload = (notificationId: string, extra: Record<string, string> = {}) => remoteMessage(notificationId, extra);

const APS_SILENT = { 'content-available': 1 };
const APS_ALERT = { alert: { title: 'New deal', body: 'Open it' }, sound: 'default', 'content-available': 1 };

/**
 * iOS, an alert push as the received listener and a tap get it: ios/.../Notifications/NotificationRecords.swift.
 * Title and body are the alert's; the content's `data` is `userInfo["body"]` only when that is an object
 * (here it is JSON text, so none); the trigger's `payload` is the whole userInfo.
 */
export function iosAlertPush(notificationId: string) {
  return {
    date: 1700000000,
    request: {
      identifier: `ios-${notificationId}`,
      content: {
        title: APS_ALERT.alert.title,
        subtitle: null,
        body: APS_ALERT.alert.body,
        badge: null,
        sound: 'default',
        launchImageName: null,
        data: null,
        attachments: [],
        categoryIdentifier: null,
        threadIdentifier: null,
        targetContentIdentifier: null,
        interruptionLevel: 'active',
      },
      trigger: { class: 'UNPushNotificationTrigger', type: 'push', repeats: false, dateComponents: null, payload: { aps: APS_ALERT, ...PUSH_RECORD(notificationId) } },
    },
  };
}

/**
 * iOS, the background task's payload: ios/.../Notifications/Background/BackgroundEventTransformer.swift
 * `transform`: the userInfo without `aps` as `data` (with `body` copied as `dataString`), `aps`, and
 * `notification`: the alert, or null for a silent push.
 */
export function iosTaskPayload(notificationId: string, kind: 'silent' | 'alert' = 'silent') {
  const data = PUSH_RECORD(notificationId);
  const aps = kind === 'alert' ? APS_ALERT : APS_SILENT;
  return { data: { ...data, dataString: data.body }, notification: kind === 'alert' ? APS_ALERT.alert : null, aps };
}

/** A tap: NotificationSerializer.java / NotificationRecords.swift, with the default action. */
export const response = (notification: unknown) => ({ actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification });

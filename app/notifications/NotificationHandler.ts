/** The push handler, created once when this module loads. Empty for now: it configures no push library yet. */
class PushNotificationHandler {}

export const NotificationHandler = new PushNotificationHandler();

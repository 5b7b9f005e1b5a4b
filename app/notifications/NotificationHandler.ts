/** The push handler: created once when this module loads, before the root registers. */
class PushNotificationHandler {
  readonly configured = true;
}

export const NotificationHandler = new PushNotificationHandler();

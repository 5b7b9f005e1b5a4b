import '@/notifications/NotificationHandler';

/** Empty for now: push delivery is not connected to the store yet. Renders nothing. */
export default function PushNotificationsContainer() {
  return null;
}

import '@/notifications/NotificationHandler';

/** Connects push delivery to the store; renders nothing. */
export default function PushNotificationsContainer() {
  return null;
}

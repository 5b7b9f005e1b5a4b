/** The feed's push banner; shows nothing until push notifications are built. */
export default function FeedPushNotificationBanner() {
  return null;
}

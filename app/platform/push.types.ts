// What the push handler asks of the push notification service.

export interface PushRegistration {
  /** "android" or "ios" on phones. */
  os: string;
  token: string;
}

export interface DeliveredPush {
  /** The push's data record, as the service delivered it. */
  data: Record<string, unknown>;
  /** Delivered while the app was in front. */
  foreground: boolean;
  /** The user tapped it. */
  userInteraction: boolean;
  /** The system notification the service showed for it: a local post takes its place, or it is dismissed. */
  identifier?: string;
}

/** What became of a push: posted as a local notification, nothing to post, or lost to a failure. */
export type DeliveryOutcome = 'posted' | 'none' | 'failed';

export interface PushCallbacks {
  onRegister(registration: PushRegistration): void;
  /** Settles once everything the push started is done. */
  onNotification(push: DeliveredPush): Promise<DeliveryOutcome>;
  onRegistrationError(error: unknown): void;
}

export interface PushChannel {
  id: string;
  name: string;
  description: string;
  /** A sound file's name, or "default". */
  sound: string;
  vibrate: boolean;
}

export interface LocalPost {
  /** The handler's number of the post in this run. */
  id: number;
  /** The system notification this post takes the place of. */
  replaces?: string;
  channelId: string;
  /** A sound file's name; without one the post plays no sound. */
  sound?: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  autoCancel: boolean;
}

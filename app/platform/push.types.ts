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
  /** The system notification the service showed for it, which a local post may take the place of. */
  identifier?: string;
}

export interface PushCallbacks {
  onRegister(registration: PushRegistration): void;
  onNotification(push: DeliveredPush): void;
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
  title: string;
  body: string;
  data: Record<string, unknown>;
  autoCancel: boolean;
}

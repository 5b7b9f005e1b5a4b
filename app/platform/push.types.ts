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
  id: number;
  channelId: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  autoCancel: boolean;
}

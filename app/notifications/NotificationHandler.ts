import { showLang3Text } from '@/core/texts';
import { devLog } from '@/platform/logger';
import { type DeliveredPush, type DeliveryOutcome, dismissPush, postLocal, type PushRegistration, startPush } from '@/platform/push';
import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';

import { pushText } from './pushPayload';

export const DEFAULT_CHANNEL_ID = 'default-channel-id';
export const SOUND_CHANNEL_ID = 'sound-channel-id';

export interface LocalNotification {
  title: string;
  body: string;
  data: Record<string, unknown>;
  soundName?: string;
  autoCancel?: boolean;
  /** The system notification this one takes the place of. */
  replaces?: string;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The one handler the push service reports to. Pushes in the foreground and taps go to the
 * attached callback; before it is attached the last one waits for it. Background pushes are
 * posted again as local notifications for the stored user, in the app's language.
 */
export class PushNotificationHandler {
  private registrationCallback: ((registration: PushRegistration) => void) | null = null;
  private notificationCallback: ((push: DeliveredPush) => void) | null = null;
  private waitingRegistration: PushRegistration | null = null;
  private waitingNotification: DeliveredPush | null = null;
  /** The id of the last local notification posted in this run. */
  private lastLocalId = 0;

  /** Settles once the push is shown, posted or dropped, with what became of it. */
  onNotification = async (push: DeliveredPush): Promise<DeliveryOutcome> => {
    devLog('Push delivered', push.foreground ? 'in the foreground' : push.userInteraction ? 'by a tap' : 'in the background');
    if (push.foreground || push.userInteraction) {
      // A push the user saw or tapped is shown in the app, never posted again.
      if (this.notificationCallback) this.notificationCallback(push);
      else this.waitingNotification = push;
      return 'none';
    }
    return this.showInBackground(push.data, push.identifier);
  };

  onRegister = (registration: PushRegistration): void => {
    devLog('Push registration for', registration.os);
    if (this.registrationCallback) this.registrationCallback(registration);
    else this.waitingRegistration = registration;
  };

  onRegistrationError = (error: unknown): void => {
    console.warn(`Push registration failed: ${errorText(error)}`);
  };

  attachRegister(callback: (registration: PushRegistration) => void): void {
    this.registrationCallback = callback;
    const waiting = this.waitingRegistration;
    this.waitingRegistration = null;
    if (waiting) callback(waiting);
  }

  attachNotification(callback: (push: DeliveredPush) => void): void {
    this.notificationCallback = callback;
    const waiting = this.waitingNotification;
    this.waitingNotification = null;
    if (waiting) callback(waiting);
  }

  /**
   * Posts a background push for the stored user as a local notification, in the place of the
   * system notification the service showed for it (`shown`); a push it does not post takes that
   * one off the screen, so no push stays on it in the server's raw text.
   */
  async showInBackground(data: Record<string, unknown>, shown?: string): Promise<DeliveryOutcome> {
    let outcome: DeliveryOutcome = 'none';
    try {
      if (await this.isForStoredUser(data)) {
        const title = showLang3Text(pushText(data.title, 'Error parsing push notification title: '));
        const body = showLang3Text(pushText(data.body, 'Error parsing push notification body: '));
        // A notification without a title or a text is never shown.
        if (title !== '' || body !== '') {
          await this.localNotif({ title, body, data, replaces: shown });
          return 'posted';
        }
      }
    } catch (error) {
      console.warn(`Error: ${errorText(error)}`);
      outcome = 'failed';
    }
    if (shown) {
      try {
        await dismissPush(shown);
      } catch (error) {
        console.warn(`Error: ${errorText(error)}`);
        outcome = 'failed';
      }
    }
    return outcome;
  }

  private async isForStoredUser(data: Record<string, unknown>): Promise<boolean> {
    const userId = data.userId;
    if (typeof userId !== 'string' || userId === '') return false;
    return (await LocalStorageService.getItem(LocalStorageKeys.USER_ID)) === userId;
  }

  async localNotif({ title, body, data, soundName, autoCancel = true, replaces }: LocalNotification): Promise<void> {
    this.lastLocalId += 1;
    await postLocal({
      id: this.lastLocalId,
      ...(replaces ? { replaces } : {}),
      channelId: soundName ? SOUND_CHANNEL_ID : DEFAULT_CHANNEL_ID,
      ...(soundName ? { sound: soundName } : {}),
      title,
      body,
      data,
      autoCancel,
    });
  }
}

export const NotificationHandler = new PushNotificationHandler();

startPush({
  onRegister: NotificationHandler.onRegister,
  onNotification: NotificationHandler.onNotification,
  onRegistrationError: NotificationHandler.onRegistrationError,
});

import { devLog } from '@/platform/logger';
import { createChannel, type DeliveredPush, getBadge, getChannels, type PushRegistration, setBadge } from '@/platform/push';

import { DEFAULT_CHANNEL_ID, NotificationHandler, SOUND_CHANNEL_ID } from './NotificationHandler';

export const PUSH_SOUND = 'sample.mp3';

/** Sets up push delivery for the app: the channels, the handler's callbacks and a cleared badge. */
export class NotifService {
  constructor(onRegister: (registration: PushRegistration) => void, onNotification: (push: DeliveredPush) => void) {
    void this.createDefaultChannels();
    NotificationHandler.attachRegister(onRegister);
    NotificationHandler.attachNotification(onNotification);
    void this.clearBadge();
  }

  private async createDefaultChannels() {
    try {
      await createChannel({ id: DEFAULT_CHANNEL_ID, name: 'Default channel', description: 'A default channel', sound: 'default', vibrate: true });
      await createChannel({ id: SOUND_CHANNEL_ID, name: 'Sound channel', description: 'A sound channel', sound: PUSH_SOUND, vibrate: true });
      devLog('Push channels', (await getChannels()).join(', '));
    } catch (error) {
      console.warn(`Push channels were not created: ${String(error)}`);
    }
  }

  private async clearBadge() {
    try {
      if ((await getBadge()) > 0) await setBadge(0);
    } catch (error) {
      console.warn(`The badge was not cleared: ${String(error)}`);
    }
  }
}

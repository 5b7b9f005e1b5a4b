import type { ScreenTable } from '@/core/screenTable';
import { t } from '@/core/texts';

import UserNotifications from './UserNotifications';

/** The notifications tab's own screen: the list. */
export const userNotificationsScreens = {
  UserNotifications: { component: UserNotifications, title: () => t('title_notifications') },
} satisfies ScreenTable;

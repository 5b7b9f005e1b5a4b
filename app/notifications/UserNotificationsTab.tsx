import { makeTabStack } from '@/core/makeTabStack';
import { userNotificationsRoutes } from '@/core/routes';
import { t } from '@/core/texts';
import { sharedScreens } from '@/recommendations/sharedScreens';

import UserNotifications from './UserNotifications';

/** The notifications tab: the list, the store page a notification opens, and the recommendation screens. */
const UserNotificationsTab = makeTabStack(userNotificationsRoutes, {
  ...sharedScreens,
  UserNotifications: { component: UserNotifications, title: () => t('title_notifications') },
});
export default UserNotificationsTab;

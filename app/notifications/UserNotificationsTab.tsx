import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { userNotificationsRoutes } from '@/core/routes';
import { sharedScreens } from '@/recommendations/sharedScreens';

const UserNotificationsTab = makePlaceholderStack(userNotificationsRoutes, sharedScreens);
export default UserNotificationsTab;

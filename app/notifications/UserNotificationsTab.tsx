import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { userNotificationsRoutes } from '@/core/routes';

const UserNotificationsTab = makePlaceholderStack(userNotificationsRoutes);
export default UserNotificationsTab;

import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { userNotificationsRoutes } from '@/core/routes';
import { merchantScreen } from '@/merchants/screens';

const UserNotificationsTab = makePlaceholderStack(userNotificationsRoutes, { Merchant: merchantScreen });
export default UserNotificationsTab;

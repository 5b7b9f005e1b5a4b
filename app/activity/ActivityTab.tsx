import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { activityRoutes } from '@/core/routes';
import { merchantScreen } from '@/merchants/screens';

const ActivityTab = makePlaceholderStack(activityRoutes, { Merchant: merchantScreen });
export default ActivityTab;

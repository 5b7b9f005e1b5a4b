import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { networkRoutes } from '@/core/routes';
import { merchantScreen } from '@/merchants/screens';

const NetworkTab = makePlaceholderStack(networkRoutes, { Merchant: merchantScreen });
export default NetworkTab;

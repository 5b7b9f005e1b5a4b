import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { merchantRoutes } from '@/core/routes';
import { merchantInfoScreen } from '@/merchants/screens';
import { sharedScreens } from '@/recommendations/sharedScreens';

const MerchantsTab = makePlaceholderStack(merchantRoutes, { ...sharedScreens, MerchantInfo: merchantInfoScreen });
export default MerchantsTab;

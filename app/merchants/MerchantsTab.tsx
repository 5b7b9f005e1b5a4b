import { makeTabStack } from '@/core/makeTabStack';
import { merchantRoutes } from '@/core/routes';
import { merchantInfoScreen } from '@/merchants/screens';
import { sharedScreens } from '@/recommendations/sharedScreens';

const MerchantsTab = makeTabStack(merchantRoutes, { ...sharedScreens, MerchantInfo: merchantInfoScreen });
export default MerchantsTab;

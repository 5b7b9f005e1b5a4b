import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { merchantRoutes } from '@/core/routes';
import { merchantInfoScreen, merchantScreen } from '@/merchants/screens';

const MerchantsTab = makePlaceholderStack(merchantRoutes, { Merchant: merchantScreen, MerchantInfo: merchantInfoScreen });
export default MerchantsTab;

import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { merchantRoutes } from '@/core/routes';
import { sharedScreens } from '@/recommendations/sharedScreens';

const MerchantsTab = makePlaceholderStack(merchantRoutes, sharedScreens);
export default MerchantsTab;

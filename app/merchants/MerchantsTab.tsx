import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { merchantRoutes } from '@/core/routes';

const MerchantsTab = makePlaceholderStack(merchantRoutes);
export default MerchantsTab;

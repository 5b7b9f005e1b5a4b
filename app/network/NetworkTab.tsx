import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { networkRoutes } from '@/core/routes';

const NetworkTab = makePlaceholderStack(networkRoutes);
export default NetworkTab;

import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { networkRoutes } from '@/core/routes';
import { sharedScreens } from '@/recommendations/sharedScreens';

const NetworkTab = makePlaceholderStack(networkRoutes, sharedScreens);
export default NetworkTab;

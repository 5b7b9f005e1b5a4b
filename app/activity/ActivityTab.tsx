import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { activityRoutes } from '@/core/routes';
import { sharedScreens } from '@/recommendations/sharedScreens';

const ActivityTab = makePlaceholderStack(activityRoutes, sharedScreens);
export default ActivityTab;

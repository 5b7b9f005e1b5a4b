import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { activityRoutes } from '@/core/routes';

const ActivityTab = makePlaceholderStack(activityRoutes);
export default ActivityTab;

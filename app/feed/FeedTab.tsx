import { makePlaceholderStack } from '@/core/PlaceholderStack';
import { feedRoutes } from '@/core/routes';

const FeedTab = makePlaceholderStack(feedRoutes);
export default FeedTab;

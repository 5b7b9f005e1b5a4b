import TxnsList from '@/activity/TxnsList';
import { makeTabStack } from '@/core/makeTabStack';
import { feedRoutes } from '@/core/routes';
import { t } from '@/core/texts';
import GeoFeed from '@/feed/GeoFeed';
import { sharedScreens } from '@/recommendations/sharedScreens';

/** The home tab: the feed and the screens it opens. */
const FeedTab = makeTabStack(feedRoutes, {
  ...sharedScreens,
  Feed: { component: GeoFeed, title: null },
  TxnsList: { component: TxnsList, title: () => t('title_transactions') },
});
export default FeedTab;

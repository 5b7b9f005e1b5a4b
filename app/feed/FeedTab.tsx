import TxnsList from '@/activity/TxnsList';
import type { ScreenTable } from '@/core/screenTable';
import { t } from '@/core/texts';
import GeoFeed from '@/feed/GeoFeed';

/** The home tab's own screens: the feed and the list it opens. */
export const feedScreens = {
  Feed: { component: GeoFeed, title: null },
  TxnsList: { component: TxnsList, title: () => t('title_transactions') },
} satisfies ScreenTable;

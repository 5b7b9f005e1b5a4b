import { createStackNavigator } from '@react-navigation/stack';

import TxnsList from '@/activity/TxnsList';
import PlaceholderScreen from '@/core/PlaceholderScreen';
import { feedRoutes, type FeedStackParamList } from '@/core/routes';
import { t } from '@/core/texts';
import GeoFeed from '@/feed/GeoFeed';
import type { TextKey } from '@/i18n';
import Merchant from '@/merchants/Merchant';

const Stack = createStackNavigator<FeedStackParamList>();

type FeedRoute = (typeof feedRoutes)[number];

/** Each route's header title; `Feed` has no header. */
const titles: Record<Exclude<FeedRoute, 'Feed'>, TextKey> = {
  Recommendation: 'title_recommendation',
  Merchant: 'title_merchant',
  RecommendationCreate: 'title_share_recommendation',
  RecommendationsList: 'title_recommendation',
  TxnsList: 'title_transactions',
};

/** The home tab: the feed and the screens it opens. */
export default function FeedTab() {
  return (
    <Stack.Navigator initialRouteName="Feed">
      {feedRoutes.map((name) =>
        name === 'Feed' ? (
          <Stack.Screen key={name} name={name} component={GeoFeed} options={{ headerShown: false }} />
        ) : name === 'TxnsList' ? (
          <Stack.Screen key={name} name={name} component={TxnsList} options={{ headerShown: true, title: t(titles[name]) }} />
        ) : name === 'Merchant' ? (
          <Stack.Screen key={name} name={name} component={Merchant} options={{ headerShown: true, title: t(titles[name]) }} />
        ) : (
          <Stack.Screen key={name} name={name} options={{ headerShown: true, title: t(titles[name]) }}>
            {() => <PlaceholderScreen name={name} />}
          </Stack.Screen>
        ),
      )}
    </Stack.Navigator>
  );
}

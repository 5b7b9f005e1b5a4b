import { createStackNavigator } from '@react-navigation/stack';

import TxnsList from '@/activity/TxnsList';
import { feedRoutes, type FeedStackParamList } from '@/core/routes';
import { screenTableOptions } from '@/core/screenTable';
import { t } from '@/core/texts';
import GeoFeed from '@/feed/GeoFeed';
import { sharedScreens } from '@/recommendations/sharedScreens';

const Stack = createStackNavigator<FeedStackParamList>();

/** The home tab: the feed and the screens it opens. */
export default function FeedTab() {
  return (
    <Stack.Navigator initialRouteName="Feed">
      {feedRoutes.map((name) => {
        if (name === 'Feed') {
          return <Stack.Screen key={name} name={name} component={GeoFeed} options={{ headerShown: false }} />;
        }
        if (name === 'TxnsList') {
          return <Stack.Screen key={name} name={name} component={TxnsList} options={{ headerShown: true, title: t('title_transactions') }} />;
        }
        const entry = sharedScreens[name]!;
        return <Stack.Screen key={name} name={name} component={entry.component} options={screenTableOptions(entry)} />;
      })}
    </Stack.Navigator>
  );
}

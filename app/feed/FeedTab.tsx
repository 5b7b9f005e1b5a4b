import { createStackNavigator } from '@react-navigation/stack';

import PlaceholderScreen from '@/core/PlaceholderScreen';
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
        const entry = sharedScreens[name];
        if (entry) return <Stack.Screen key={name} name={name} component={entry.component} options={screenTableOptions(entry)} />;
        // The transactions list is not built yet.
        return (
          <Stack.Screen key={name} name={name} options={{ headerShown: true, title: t('title_transactions') }}>
            {() => <PlaceholderScreen name={name} />}
          </Stack.Screen>
        );
      })}
    </Stack.Navigator>
  );
}

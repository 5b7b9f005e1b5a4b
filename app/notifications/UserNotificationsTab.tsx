import { createStackNavigator } from '@react-navigation/stack';

import type { UserNotificationsStackParamList } from '@/core/routes';
import { screenTableOptions } from '@/core/screenTable';
import { t } from '@/core/texts';
import Merchant from '@/merchants/Merchant';
import { sharedScreens } from '@/recommendations/sharedScreens';

import UserNotifications from './UserNotifications';

const Stack = createStackNavigator<UserNotificationsStackParamList>();

const shared = (['Recommendation', 'RecommendationCreate'] as const).flatMap((name) => {
  const entry = sharedScreens[name];
  return entry ? [{ name, entry }] : [];
});

/** The notifications tab: the list, the store page a notification opens, and the recommendation screens. */
export default function UserNotificationsTab() {
  return (
    <Stack.Navigator initialRouteName="UserNotifications">
      <Stack.Screen
        name="UserNotifications"
        component={UserNotifications}
        options={{ headerShown: true, title: t('title_notifications') }}
      />
      <Stack.Screen
        name="Merchant"
        component={Merchant}
        options={({ route }) => ({ headerShown: true, title: route.params?.title || t('title_merchant') })}
      />
      {shared.map(({ name, entry }) => (
        <Stack.Screen key={name} name={name} component={entry.component} options={screenTableOptions(entry)} />
      ))}
    </Stack.Navigator>
  );
}

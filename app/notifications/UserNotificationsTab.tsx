import { createStackNavigator } from '@react-navigation/stack';

import type { UserNotificationsStackParamList } from '@/core/routes';
import { t } from '@/core/texts';
import Merchant from '@/merchants/Merchant';

import UserNotifications from './UserNotifications';

const Stack = createStackNavigator<UserNotificationsStackParamList>();

/** The notifications tab: the list and the store page a notification opens. */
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
    </Stack.Navigator>
  );
}

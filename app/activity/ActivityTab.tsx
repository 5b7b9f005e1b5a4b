import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import Activity from '@/activity/Activity';
import CashbacksList from '@/activity/CashbacksList';
import NetworkTxnsList from '@/activity/NetworkTxnsList';
import TxnsList from '@/activity/TxnsList';
import PlaceholderScreen from '@/core/PlaceholderScreen';
import { activityRoutes, type ActivityStackParamList } from '@/core/routes';
import { screenTableOptions } from '@/core/screenTable';
import { t } from '@/core/texts';
import type { TextKey } from '@/i18n';
import PayoutHistory from '@/payouts/PayoutHistory';
import PayoutRequest from '@/payouts/PayoutRequest';
import { sharedScreens } from '@/recommendations/sharedScreens';

const Stack = createStackNavigator<ActivityStackParamList>();

type ActivityRoute = (typeof activityRoutes)[number];

/** Routes whose screen and title come from the shared screen table. */
type SharedRoute = 'RecommendationsList' | 'Recommendation' | 'Merchant' | 'RecommendationCreate';

/** Each own route's header title; `Activity` has no header. */
const titles: Record<Exclude<ActivityRoute, 'Activity' | SharedRoute>, TextKey> = {
  CashbacksList: 'title_cashback',
  TxnsList: 'title_transactions',
  NetworkTxnsList: 'title_network_transactions',
  PayoutRequest: 'title_payout_request',
  PayoutHistory: 'title_payout_history',
};

const isShared = (name: ActivityRoute): name is SharedRoute => !(name in titles) && name !== 'Activity';

/** The screens built so far; the others stand as placeholders. */
const screens: Partial<Record<ActivityRoute, ComponentType>> = {
  CashbacksList,
  TxnsList,
  NetworkTxnsList,
  PayoutHistory,
  PayoutRequest,
};

/** The activity tab: the dashboard and the lists and payout screens it opens. */
export default function ActivityTab() {
  return (
    <Stack.Navigator initialRouteName="Activity">
      {activityRoutes.map((name) => {
        if (name === 'Activity') {
          return <Stack.Screen key={name} name={name} component={Activity} options={{ headerShown: false }} />;
        }
        if (isShared(name)) {
          const entry = sharedScreens[name]!;
          return <Stack.Screen key={name} name={name} component={entry.component} options={screenTableOptions(entry)} />;
        }
        const Screen = screens[name];
        return (
          <Stack.Screen key={name} name={name} options={{ headerShown: true, title: t(titles[name]) }}>
            {() => (Screen ? <Screen /> : <PlaceholderScreen name={name} />)}
          </Stack.Screen>
        );
      })}
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import PlaceholderScreen from '@/core/PlaceholderScreen';
import { networkRoutes, type NetworkStackParamList } from '@/core/routes';
import { t } from '@/core/texts';
import type { TextKey } from '@/i18n';
import { merchantScreen } from '@/merchants/screens';

import Member from './Member';
import Members from './Members';
import MemberTransactions from './MemberTransactions';

const Stack = createStackNavigator<NetworkStackParamList>();

type NetworkRoute = (typeof networkRoutes)[number];

/** Each route's screen (a placeholder until built) and its header title; null hides the stack's header. */
const screens: Record<NetworkRoute, { component?: ComponentType; title: TextKey | null }> = {
  Members: { component: Members, title: null },
  Member: { component: Member, title: 'title_member_of_your_network' },
  MemberRecommendations: { title: 'title_member_recommendations' },
  Merchant: { component: merchantScreen.component, title: 'title_merchant' },
  MemberRecommendation: { title: 'title_recommendation' },
  RecommendationCreate: { title: 'title_share_recommendation' },
  MemberTransactions: { component: MemberTransactions, title: 'title_transactions' },
};

/** The network tab: the members and what each of them did. */
export default function NetworkTab() {
  return (
    <Stack.Navigator initialRouteName="Members">
      {networkRoutes.map((name) => {
        const { component, title } = screens[name];
        const options = title ? { headerShown: true, title: t(title) } : { headerShown: false };
        return component ? (
          <Stack.Screen key={name} name={name} component={component} options={options} />
        ) : (
          <Stack.Screen key={name} name={name} options={options}>
            {() => <PlaceholderScreen name={name} />}
          </Stack.Screen>
        );
      })}
    </Stack.Navigator>
  );
}

import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import PlaceholderScreen from '@/core/PlaceholderScreen';
import PayoutHistory from '@/payouts/PayoutHistory';
import PayoutRequest from '@/payouts/PayoutRequest';
import { accountRoutes, type AccountStackParamList } from '@/core/routes';
import { screenTableOptions } from '@/core/screenTable';
import { t } from '@/core/texts';
import type { TextKey } from '@/i18n';
import { sharedScreens } from '@/recommendations/sharedScreens';

import Account from './Account';
import AccountEdit from './AccountEdit';
import AccountSecurity from './AccountSecurity';
import AccountSupport from './AccountSupport';
import EULA from './EULA';
import PayoutMethod from './PayoutMethod';
import PP from './PP';
import RemoveAccount from './RemoveAccount';

const Stack = createStackNavigator<AccountStackParamList>();

type AccountRoute = (typeof accountRoutes)[number];
/** Routes that only the shared screen table fills. */
type SharedRoute = 'Recommendation' | 'RecommendationCreate' | 'Merchant';

/**
 * Each route's screen and its header title; null hides the stack's header. A route without a
 * component of its own takes the shared screen of that name, else a placeholder.
 */
const screens: Record<Exclude<AccountRoute, SharedRoute>, { component?: ComponentType; title: TextKey | null }> = {
  Account: { component: Account, title: null },
  AccountEdit: { component: AccountEdit, title: 'title_edit_profile' },
  AccountSecurity: { component: AccountSecurity, title: 'title_change_pass' },
  AccountSupport: { component: AccountSupport, title: 'title_faq' },
  PayoutRequest: { component: PayoutRequest, title: 'title_payout_request' },
  PayoutHistory: { component: PayoutHistory, title: 'title_payout_history' },
  RecommendationsList: { title: 'title_recommendations' },
  PayoutMethod: { component: PayoutMethod, title: 'label_payout_method' },
  EULA: { component: EULA, title: null },
  PP: { component: PP, title: null },
  RemoveAccount: { component: RemoveAccount, title: 'title_cancel_account' },
};

/** The account tab: the menu and the screens it opens. */
export default function AccountTab() {
  return (
    <Stack.Navigator initialRouteName="Account">
      {accountRoutes.map((name) => {
        const shared = sharedScreens[name];
        const own = name in screens ? screens[name as Exclude<AccountRoute, SharedRoute>] : undefined;
        if (!own?.component && shared) {
          return <Stack.Screen key={name} name={name} component={shared.component} options={screenTableOptions(shared)} />;
        }
        const title = own?.title ?? null;
        const component = own?.component;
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

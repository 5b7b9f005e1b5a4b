import { makeTabStack } from '@/core/makeTabStack';
import { accountRoutes } from '@/core/routes';
import type { ScreenTable } from '@/core/screenTable';
import { t } from '@/core/texts';
import PayoutHistory from '@/payouts/PayoutHistory';
import PayoutRequest from '@/payouts/PayoutRequest';
import { sharedScreens } from '@/recommendations/sharedScreens';

import Account from './Account';
import AccountEdit from './AccountEdit';
import AccountSecurity from './AccountSecurity';
import AccountSupport from './AccountSupport';
import EULA from './EULA';
import PayoutMethod from './PayoutMethod';
import PP from './PP';
import RemoveAccount from './RemoveAccount';

/** The menu and legal pages draw their own bars; the other screens take the stack's header. */
const screens: ScreenTable = {
  ...sharedScreens,
  Account: { component: Account, title: null },
  AccountEdit: { component: AccountEdit, title: () => t('title_edit_profile') },
  AccountSecurity: { component: AccountSecurity, title: () => t('title_change_pass') },
  AccountSupport: { component: AccountSupport, title: () => t('title_faq') },
  PayoutRequest: { component: PayoutRequest, title: () => t('title_payout_request') },
  PayoutHistory: { component: PayoutHistory, title: () => t('title_payout_history') },
  PayoutMethod: { component: PayoutMethod, title: () => t('label_payout_method') },
  EULA: { component: EULA, title: null },
  PP: { component: PP, title: null },
  RemoveAccount: { component: RemoveAccount, title: () => t('title_cancel_account') },
};

/** The account tab: the menu and the screens it opens. */
const AccountTab = makeTabStack(accountRoutes, screens);
export default AccountTab;

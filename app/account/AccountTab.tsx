import type { ScreenTable } from '@/core/screenTable';
import { t } from '@/core/texts';
import PayoutHistory from '@/payouts/PayoutHistory';
import PayoutRequest from '@/payouts/PayoutRequest';

import Account from './Account';
import AccountEdit from './AccountEdit';
import AccountSecurity from './AccountSecurity';
import AccountSupport from './AccountSupport';
import EULA from './EULA';
import PayoutMethod from './PayoutMethod';
import PP from './PP';
import RemoveAccount from './RemoveAccount';

/** The account tab's own screens: the menu and legal pages draw their own bars, the others take the stack's header. */
export const accountScreens = {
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
} satisfies ScreenTable;

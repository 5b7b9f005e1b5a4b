import Activity from '@/activity/Activity';
import CashbacksList from '@/activity/CashbacksList';
import NetworkTxnsList from '@/activity/NetworkTxnsList';
import TxnsList from '@/activity/TxnsList';
import type { ScreenTable } from '@/core/screenTable';
import { t } from '@/core/texts';
import PayoutHistory from '@/payouts/PayoutHistory';
import PayoutRequest from '@/payouts/PayoutRequest';

/** The activity tab's own screens: the dashboard and the lists and payout screens it opens. */
export const activityScreens = {
  Activity: { component: Activity, title: null },
  CashbacksList: { component: CashbacksList, title: () => t('title_cashback') },
  TxnsList: { component: TxnsList, title: () => t('title_transactions') },
  NetworkTxnsList: { component: NetworkTxnsList, title: () => t('title_network_transactions') },
  PayoutRequest: { component: PayoutRequest, title: () => t('title_payout_request') },
  PayoutHistory: { component: PayoutHistory, title: () => t('title_payout_history') },
} satisfies ScreenTable;

import {
  confirmedEarnings,
  noCounts,
  noRecommendations,
  pendingEarnings,
  txnStatusStyle,
} from '@/activity/activityRules';
import type { UserActivityRecord } from '@/api/records';
import { receiptStatusStyle } from '@/payouts/receiptStatus';

it.each([
  ['CONFIRMED', 'title_confirmed', 'accent'],
  ['CANCELLED', 'title_cancelled', 'disabled'],
  ['PENDING', 'title_pending', 'disabled'],
  ['REFUNDED', 'title_pending', 'disabled'],
  [undefined, 'title_pending', 'disabled'],
])('transaction status %p reads %s in %s', (status, word, color) => {
  expect(txnStatusStyle(status)).toEqual({ word, color });
});

it.each([
  ['closed', 'label_payout_request_status_paid', 'check', 'accent'],
  ['cancelled', 'title_cancelled', 'close', 'error'],
  ['open', 'label_payout_request_status_in_review', 'clock-outline', 'disabled'],
  ['paid', 'label_payout_request_status_in_review', 'clock-outline', 'disabled'],
  [undefined, 'label_payout_request_status_in_review', 'clock-outline', 'disabled'],
])('payout request status %p reads %s', (status, word, icon, color) => {
  expect(receiptStatusStyle(status)).toEqual({ word, icon, color });
});

type Activity = Partial<UserActivityRecord> | null;

it.each<[string, Activity, number, number]>([
  ['no activity', null, 0, 0],
  ['a sum below 0', { confirmedAmount: 10, networkConfirmedAmount: -15, pendingAmount: 1, networkPendingAmount: -1 }, 0, 0],
  ['a positive sum', { confirmedAmount: 10.5, networkConfirmedAmount: 2.25, pendingAmount: 3, networkPendingAmount: 0.5 }, 12.75, 3.5],
  ['a missing field', { confirmedAmount: 10 }, 0, 0],
])('earnings with %s', (_name, activity, confirmed, pending) => {
  expect(confirmedEarnings(activity)).toBe(confirmed);
  expect(pendingEarnings(activity)).toBe(pending);
});

it.each([
  [{ confirmedCount: 0, pendingCount: 0 }, true],
  [{ confirmedCount: 0, pendingCount: 3 }, false],
  [{ confirmedCount: 2, pendingCount: 0 }, false],
  [{}, false],
  [null, false],
  [undefined, false],
])('counts %p turn the button off: %p', (stats, off) => {
  expect(noCounts(stats)).toBe(off);
});

it.each([
  [{ totalRecommendations: 0, totalViews: 12 }, true],
  [{ totalRecommendations: 3, totalViews: 0 }, false],
  [null, false],
])('recommendation stats %p turn the button off: %p', (stats, off) => {
  expect(noRecommendations(stats)).toBe(off);
});

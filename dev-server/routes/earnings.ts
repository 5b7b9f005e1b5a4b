import { HttpError, paginate } from '../http';
import type { Router } from '../router';
import { newId, type DemoState, type DemoUser, type EarningsRecord, type EarningsRecords, type Json } from '../state';
import { readBody, readQuery } from './body';

const PAGE_SIZE = 10;
const MAX_LIST_SIZE = 1000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Newest first, by the record's own date field. */
function newestFirst(list: EarningsRecord[], dateField: string): EarningsRecord[] {
  return [...list].sort((a, b) => text(b[dateField]).localeCompare(text(a[dateField])));
}

function merchantById(state: DemoState, id: unknown): Json | undefined {
  const merchant = ((state.fixtures.merchants as Json[] | undefined) ?? []).find((m) => m._id === id);
  return merchant ? structuredClone(merchant) : undefined;
}

function recommendationById(state: DemoState, id: unknown): Json | undefined {
  const rec = state.recommendations.find((r) => r._id === id);
  if (!rec) return undefined;
  const { merchantId, feedItemId: _feedItemId, ...fields } = rec;
  const merchant = merchantById(state, merchantId);
  return { ...structuredClone(fields), ...(merchant ? { merchant } : {}) };
}

/** A transaction as the API sends it: its recommendation and merchant nested under `data`. */
export function presentTxn(state: DemoState, txn: EarningsRecord): Json {
  const { userId: _userId, data, ...fields } = txn;
  const { recommendationId, merchantId } = (data ?? {}) as Json;
  const recommendation = recommendationById(state, recommendationId);
  const merchant = merchantById(state, merchantId);
  return { ...fields, data: { ...(recommendation ? { recommendation } : {}), ...(merchant ? { merchant } : {}) } };
}

function presentCashback(state: DemoState, cashback: EarningsRecord): Json {
  const { userId: _userId, data, ...fields } = cashback;
  const { cashback: page, merchantId } = (data ?? {}) as Json;
  return { ...fields, data: { cashback: page ?? {}, merchant: merchantById(state, merchantId) ?? {} } };
}

function presentReceipt(receipt: EarningsRecord): Json {
  const { userId: _userId, ...fields } = receipt;
  return fields;
}

export function ownPage(
  list: EarningsRecord[],
  userId: string,
  dateField: string,
  query: URLSearchParams,
  present: (record: EarningsRecord) => Json,
) {
  const own = newestFirst(
    list.filter((r) => r.userId === userId),
    dateField,
  );
  const { page } = readQuery(query, { page: 'count' });
  const answer = paginate(own, String(page), PAGE_SIZE);
  return { body: { ...answer, docs: answer.docs.map(present) } };
}

/** Gives a user `count` transactions (for long-list tests), cycling through the seeded ones. */
export function resizeTxns(state: DemoState, email: string, count: number): void {
  if (!Number.isInteger(count) || count < 0 || count > MAX_LIST_SIZE) {
    throw new HttpError(400, `count must be a whole number from 0 to ${MAX_LIST_SIZE}`);
  }
  const user = state.findUserByEmail(email);
  if (!user) throw new HttpError(404, 'No such user');
  const seeded = state.fixture<Partial<EarningsRecords>>('earningsRecords').txns ?? [];
  const base = seeded.filter((t) => t.userId === user._id);
  const others = state.earningsRecords.txns.filter((t) => t.userId !== user._id);
  const start = Date.parse('2024-10-01T00:00:00.000Z');
  const grown = Array.from({ length: count }, (_, i) => ({
    ...structuredClone(base[i % Math.max(base.length, 1)] ?? { data: {}, status: 'PENDING', amount: 1 }),
    _id: `txn-${user._id}-${i + 1}`,
    userId: user._id,
    createdAt: new Date(start - i * 3_600_000).toISOString(),
  }));
  state.earningsRecords.txns = [...others, ...grown];
}

const toCents = (dollars: number): number => Math.round(dollars * 100);

/** The user's smallest payout: their own minimum when set and not 0, else the server's. */
function effectiveMinimum(state: DemoState, user: DemoUser): number {
  const own = user.minRedeem;
  return typeof own === 'number' && Number.isFinite(own) && own !== 0 ? own : state.earningsOf(user._id).payout.minPayout;
}

/** Files a payout request of the signed-in user; the amount leaves the available sum and is open until paid. */
function requestPayout(state: DemoState, user: DemoUser, body: unknown): Json {
  const { amount, paypalAccountId, phone } = readBody(body, { amount: 'number', paypalAccountId: 'filled', phone: 'filled' });
  const cents = amount * 100;
  if (amount <= 0 || Math.abs(cents - Math.round(cents)) > 1e-6) {
    throw new HttpError(400, 'amount must be above 0 with at most two decimals');
  }
  const { activity, payout } = state.earningsOf(user._id);
  const minimum = effectiveMinimum(state, user);
  if (toCents(amount) < toCents(minimum)) throw new HttpError(400, `The minimal payout amount is $${minimum}`);
  if (toCents(amount) > toCents(activity.availablePayout)) throw new HttpError(400, 'Insufficient funds');
  activity.availablePayout = (toCents(activity.availablePayout) - toCents(amount)) / 100;
  payout.openPayoutAmount = (toCents(payout.openPayoutAmount) + toCents(amount)) / 100;
  const receipt: EarningsRecord = {
    _id: newId(),
    userId: user._id,
    status: 'open',
    publisherReceiptAmount: toCents(amount) / 100,
    publisherReceiptDate: new Date().toISOString(),
    paypalAccountId,
    phone,
  };
  state.earningsRecords.receipts.push(receipt);
  return presentReceipt(receipt);
}

/** The signed-in user's transactions, cashbacks, network transactions and payout history. */
export function registerEarningsRoutes(router: Router): void {
  router.get('/influencers/txns-paginated', ({ query, state, user }) =>
    ownPage(state.earningsRecords.txns, user._id, 'createdAt', query, (r) => presentTxn(state, r)),
  );
  router.get('/influencers/network-txns-paginated', ({ query, state, user }) =>
    ownPage(state.earningsRecords.networkTxns, user._id, 'createdAt', query, (r) => presentTxn(state, r)),
  );
  router.get('/influencers/cashbacks-paginated', ({ query, state, user }) =>
    ownPage(state.earningsRecords.cashbacks, user._id, 'createdAt', query, (r) => presentCashback(state, r)),
  );
  router.get('/influencers/publisher-receipts-paginated', ({ query, state, user }) =>
    ownPage(state.earningsRecords.receipts, user._id, 'publisherReceiptDate', query, presentReceipt),
  );
  router.post('/influencers/publisher-receipts', ({ body, state, user }) => ({ body: requestPayout(state, user, body) }));
}

import { DEMO_ACCOUNT } from '../demoAccount';
import { createServer, type StandInServer } from '../server';

let stand: StandInServer;
let base: string;

beforeAll(async () => {
  stand = createServer({ testMode: true });
  base = `http://127.0.0.1:${await stand.listen(0)}`;
});

afterAll(() => stand.close());

beforeEach(() => {
  stand.scenarios.clear();
  stand.state.reset();
});

function tokenOf(email: string): string {
  return stand.state.issueToken(stand.state.findUserByEmail(email)!);
}

async function get(path: string, token: string) {
  const res = await fetch(`${base}/api${path}`, { headers: { Authorization: `Bearer ${token}` } });
  const text = await res.text();
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.status, body: text ? (JSON.parse(text) as any) : undefined };
}

/** Every record of a paged list, page after page. */
async function all(path: string, token: string) {
  const docs: Record<string, unknown>[] = [];
  for (let page = 1; ; page++) {
    const { status, body } = await get(`${path}?page=${page}`, token);
    expect(status).toBe(200);
    expect(body.npage).toBe(page);
    docs.push(...body.docs);
    if (!body.nhasNextPage) return docs;
  }
}

const LISTS = [
  ['/influencers/txns-paginated', 25, 'createdAt'],
  ['/influencers/network-txns-paginated', 12, 'createdAt'],
  ['/influencers/cashbacks-paginated', 6, 'createdAt'],
  ['/influencers/publisher-receipts-paginated', 4, 'publisherReceiptDate'],
] as const;

describe('earnings lists', () => {
  it.each(LISTS)('%s: the demo user sees its own %i records, newest first; another user none', async (path, count, dateField) => {
    const docs = await all(path, tokenOf(DEMO_ACCOUNT.email));
    expect(docs).toHaveLength(count);
    const dates = docs.map((d) => String(d[dateField]));
    expect(dates).toEqual([...dates].sort().reverse());
    expect(docs.every((d) => !('userId' in d))).toBe(true);
    expect(await all(path, tokenOf('newbie@kovalu.app'))).toEqual([]);
  });

  it('seeds transactions that agree with the transaction statistics', async () => {
    const token = tokenOf(DEMO_ACCOUNT.email);
    const txns = await all('/influencers/txns-paginated', token);
    const stats = (await get('/influencers/txn-stats', token)).body;
    const sum = (status: string) =>
      txns.filter((t) => t.status === status).reduce((cents, t) => cents + Math.round((t.amount as number) * 100), 0) / 100;
    expect(txns.filter((t) => t.status === 'CONFIRMED')).toHaveLength(stats.confirmedCount);
    expect(txns.filter((t) => t.status === 'PENDING')).toHaveLength(stats.pendingCount);
    expect(txns.filter((t) => t.status === 'CANCELLED')).toHaveLength(2);
    expect([sum('CONFIRMED'), sum('PENDING')]).toEqual([stats.confirmedAmount, stats.pendingAmount]);
    expect(txns[0]).toMatchObject({ data: { recommendation: { pageTitle: expect.any(String), merchant: { name: expect.any(String) } } } });
    const receipts = await all('/influencers/publisher-receipts-paginated', token);
    expect(new Set(receipts.map((r) => r.status))).toEqual(new Set(['open', 'closed', 'cancelled']));
  });

  it.each(['0', '-1', '1.5', 'abc', '', '1e2', null])('refuses the page %p', async (page) => {
    const query = page === null ? '' : `?page=${page}`;
    const { status, body } = await get(`/influencers/txns-paginated${query}`, tokenOf(DEMO_ACCOUNT.email));
    expect(status).toBe(400);
    expect(body).toEqual({ error: expect.any(String) });
  });
});

describe('payout requests', () => {
  async function post(body: unknown, token: string) {
    const res = await fetch(`${base}/api/influencers/publisher-receipts`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    return { status: res.status, body: (await res.json()) as any };
  }
  const valid = { amount: 30.5, paypalAccountId: 'dana@example.com', phone: '+15551234567' };

  it('files an open receipt first in the history and moves the amount from available to open', async () => {
    const token = tokenOf(DEMO_ACCOUNT.email);
    const answer = await post(valid, token);
    expect(answer).toMatchObject({ status: 200, body: { status: 'open', publisherReceiptAmount: 30.5 } });
    const history = (await get('/influencers/publisher-receipts-paginated?page=1', token)).body.docs;
    expect(history[0]).toMatchObject({ _id: answer.body._id, status: 'open', publisherReceiptAmount: 30.5 });
    expect((await get('/influencers/available-payout', token)).body).toMatchObject({ availablePayout: 104, openPayoutAmount: 50.5 });
    expect((await all('/influencers/publisher-receipts-paginated', tokenOf('newbie@kovalu.app')))).toEqual([]);
  });

  it.each([
    ['an amount of 0.29 with a minimum of 0', { ...valid, amount: 0.29 }, 0, 200],
    ['the whole available amount', { ...valid, amount: 134.5 }, undefined, 200],
    ['more than available', { ...valid, amount: 134.51 }, undefined, 400],
    ['below the minimum', { ...valid, amount: 24.99 }, undefined, 400],
    ['below the own minimum', { ...valid, amount: 40 }, 50, 400],
    ['three decimals', { ...valid, amount: 30.555 }, undefined, 400],
    ['0', { ...valid, amount: 0 }, 0, 400],
    ['a negative amount', { ...valid, amount: -5 }, 0, 400],
    ['a text amount', { ...valid, amount: '30' }, undefined, 400],
    ['no PayPal id', { ...valid, paypalAccountId: '' }, undefined, 400],
    ['no phone', { ...valid, phone: undefined }, undefined, 400],
    ['a list body', [valid], undefined, 400],
  ])('%s', async (_name, body, minRedeem, status) => {
    const user = stand.state.findUserByEmail(DEMO_ACCOUNT.email)!;
    if (minRedeem !== undefined) {
      user.minRedeem = minRedeem;
      stand.state.earningsOf(user._id).payout.minPayout = minRedeem === 0 ? 0 : 25;
    }
    const answer = await post(body, tokenOf(DEMO_ACCOUNT.email));
    expect(answer.status).toBe(status);
    if (status === 400) expect(answer.body).toEqual({ error: expect.any(String) });
  });
});

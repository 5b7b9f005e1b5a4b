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

import { createServer, type StandInServer } from '../server';

let stand: StandInServer;
let base: string;
let token: string;

beforeAll(async () => {
  stand = createServer({ testMode: true });
  base = `http://127.0.0.1:${await stand.listen(0)}`;
});

afterAll(() => stand.close());

beforeEach(() => {
  stand.state.reset();
  token = stand.state.issueToken(stand.state.findUserByEmail('demo@kovalu.app')!);
});

async function call(method: string, path: string, body?: unknown, withToken = true) {
  const res = await fetch(`${base}${path}`, {
    method,
    headers: {
      ...(withToken ? { Authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    // HTML
  }
  return { status: res.status, json, text, type: res.headers.get('content-type') ?? '' };
}

describe('POST /generate-aurl', () => {
  it.each([
    ['a blank address', '  '],
    ['a number', 42],
    ['another scheme', 'javascript:alert(1)'],
    ['a mail address', 'mailto:someone@northwind-outfitters.example.com'],
    ['an ftp address', 'ftp://northwind-outfitters.example.com/x'],
    ['an address over 2,048 characters', `https://northwind-outfitters.example.com/${'a'.repeat(2048)}`],
  ])('refuses %s with 400 and a message', async (_name, url) => {
    const answer = await call('POST', '/api/generate-aurl', { url });
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });

  it.each([
    ['a merchant page', 'https://www.northwind-outfitters.example.com/products/x?id=1', 'm001', '/products/x?id=1'],
    ['a host without a scheme', 'bluebell-home.example.com/sale', 'm002', '/sale'],
    ['an own shop page', 'SELF/shop/m003/p1?x=1', 'm003', '/p1?x=1'],
  ])('tracks %s', async (_name, given, merchantId, to) => {
    const url = given.replace('SELF', base);
    const answer = await call('POST', '/api/generate-aurl', { url });
    expect(answer.json).toEqual({ affiliateUrl: `${base}/shop/${merchantId}/aff?to=${encodeURIComponent(to)}`, merchantId });
  });

  it('answers {} for any other host, and 401 without a token', async () => {
    expect((await call('POST', '/api/generate-aurl', { url: 'https://elsewhere.example.org/' })).json).toEqual({});
    expect((await call('POST', '/api/generate-aurl', { url: 'https://elsewhere.example.org/' }, false)).status).toBe(401);
  });
});

describe('merchant records and pages', () => {
  it('answers one merchant with full picture addresses, or 404', async () => {
    const one = await call('GET', '/api/merchants/m001');
    expect(one.json).toMatchObject({ _id: 'm001', imageUrl: `${base}/demo-images/logo-1.png`, isFavorite: false });
    expect((await call('GET', '/api/merchants/nope')).status).toBe(404);
  });

  it('answers the info page as HTML only with a token and a known language', async () => {
    const info = await call('GET', '/api/merchants/m001/info?l=rus');
    expect(info.status).toBe(200);
    expect(info.type).toContain('text/html');
    expect(info.text).toContain('Northwind Outfitters');
    expect((await call('GET', '/api/merchants/m001/info?l=rus', undefined, false)).status).toBe(401);
    expect((await call('GET', '/api/merchants/m001/info?l=xx')).status).toBe(400);
  });

  it.each([
    ['a store path', '/products/a?b=1', '/shop/m001/products/a?b=1'],
    ['a way up out of the store', '/../../m002/x', '/shop/m001/'],
    ['another host', '//elsewhere.example.org/x', '/shop/m001//elsewhere.example.org/x'],
  ])('the tracked address leads only into the store: %s', async (_name, to, target) => {
    const page = await call('GET', `/shop/m001/aff?to=${encodeURIComponent(to)}`, undefined, false);
    expect(page.text).toContain(`location.replace(${JSON.stringify(target)})`);
  });
});

describe('GET /merchants and the favourite marks', () => {
  const ids = (answer: { json: unknown }) => (answer.json as { docs: { _id: string }[] }).docs.map((m) => m._id);

  it.each(['0', '-1', '1.5', 'x', ''])('refuses page %p with 400', async (page) => {
    const answer = await call('GET', `/api/merchants?page=${page}`);
    expect(answer.status).toBe(400);
    expect(answer.json).toEqual({ error: expect.any(String) });
  });

  it('searches names without regard to case, and keeps local merchants: no region or the caller\'s', async () => {
    expect(ids(await call('GET', '/api/merchants?page=1&q=NORTH'))).toEqual(['m001']);
    const local = ids(await call('GET', '/api/merchants?page=1&filterLocal=1'));
    const all = stand.state.merchants;
    const expected = all.filter((m) => !('regionId' in m) || m.regionId === 'region-us').map((m) => m._id);
    expect(local).toEqual(expected.slice(0, 10));
    expect(all.some((m) => m.regionId === null)).toBe(true);
    expect(local).not.toContain(all.find((m) => m.regionId === null)!._id);
  });

  it('marks favourites per user, idempotently, and filters by them', async () => {
    for (const path of ['/api/influencers/add-fav/m003', '/api/influencers/add-fav/m003']) {
      const res = await fetch(`${base}${path}`, { headers: { Authorization: `Bearer ${token}` } });
      expect(res.headers.get('cache-control')).toBe('no-store');
      expect(await res.json()).toEqual({ ok: true });
    }
    expect(ids(await call('GET', '/api/merchants?page=1&filterFavorites=1'))).toEqual(['m003']);
    const full = (await call('GET', '/api/merchants?full=1')).json as { _id: string; isFavorite: boolean }[];
    expect(full.filter((m) => m.isFavorite).map((m) => m._id)).toEqual(['m003']);
    expect((await call('GET', '/api/merchants/m003')).json).toMatchObject({ isFavorite: true });
    const other = stand.state.issueToken(stand.state.users.find((u) => u.email !== 'demo@kovalu.app')!);
    const theirs = await fetch(`${base}/api/merchants?page=1&filterFavorites=1`, { headers: { Authorization: `Bearer ${other}` } });
    expect(((await theirs.json()) as { docs: unknown[] }).docs).toEqual([]);
    await call('GET', '/api/influencers/remove-fav/m003');
    await call('GET', '/api/influencers/remove-fav/m003');
    expect(ids(await call('GET', '/api/merchants?page=1&filterFavorites=1'))).toEqual([]);
    expect((await call('GET', '/api/influencers/add-fav/nope')).status).toBe(404);
  });

  it('resizes the directory for tests', async () => {
    await fetch(`${base}/__test/merchants-size`, { method: 'POST', body: JSON.stringify({ count: 25 }) });
    const page3 = await call('GET', '/api/merchants?page=3');
    expect(ids(page3)).toHaveLength(5);
    expect(new Set(((await call('GET', '/api/merchants?full=1')).json as { _id: string }[]).map((m) => m._id)).size).toBe(25);
  });
});

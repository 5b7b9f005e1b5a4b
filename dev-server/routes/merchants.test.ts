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

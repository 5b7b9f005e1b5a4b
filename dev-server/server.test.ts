import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';

import { waitFor } from '@testing-library/react-native';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addContentPolicy, policyOfPage } from '../scripts/contentPolicy';

import { DEMO_ACCOUNT } from './demoAccount';
import { paginate } from './http';
import { createServer } from './server';
import { DEMO_ID, standInClient } from './testClient';

const client = standInClient();
const { stand, base, api, get, tokenOf } = client;

const DEMO_REC = '6a1b00000000000000000001';
const FEED_PAGE = 'https://crestline-sports.example.com/products/yoga-mat-pro';

describe('bad input', () => {
  const generate = (change: object) => ({ url: FEED_PAGE, feedItemId: 'p003', ...change });
  const coupon = { couponCode: 'KOVALU3', couponValue: '15%' };

  it.each([
    ['a list as the whole body', 'PUT', '/influencers/update', ['firstName', 'Eve']],
    ['an object as firstName', 'PUT', '/influencers/update', { firstName: { $set: 'Eve' } }],
    ['a list as countryCode', 'PUT', '/influencers/update', { countryCode: ['US', 'IL'] }],
    ['text as a flag', 'PUT', '/influencers/update', { showUserNotificationsBadge: 'no' }],
    ['a number as the photo', 'PUT', '/influencers/update', { photo: 7 }],
    ['an object as a sharing channel', 'PUT', '/influencers/set-influencer-profile', { website: { url: 'x' } }],
    ['a number as the new password', 'PUT', '/influencers/change-pass-user', { currentPass: DEMO_ACCOUNT.password, newPass: 12345678, confirmPass: 12345678 }],
    ['a password shorter than the app allows', 'PUT', '/influencers/change-pass-user', { currentPass: DEMO_ACCOUNT.password, newPass: 'abcde', confirmPass: 'abcde' }],
    ['an object as the sign-in address', 'POST', '/influencers/auth-kovalu', { email: { $ne: '' }, password: DEMO_ACCOUNT.password }],
    ['a list as the reset address', 'POST', '/influencers/reset-password', { email: [DEMO_ACCOUNT.email] }],
    ['a number as the sign-up first name', 'POST', '/influencers/register', { firstName: 1, lastName: '', email: 'n@example.com', password: 'long-enough', phone: '1', dob: '2000-01-01' }],
    ['text as the coupon', 'POST', '/generate-recommendation', generate({ coupon: 'FREE-EVERYTHING' })],
    ['a coupon without a code', 'POST', '/generate-recommendation', generate({ coupon: { couponValue: '90%' } })],
    ['an object as the discount', 'POST', '/generate-recommendation', generate({ coupon: { ...coupon, couponValue: { v: 1 } } })],
    ['a coupon end that is no date', 'POST', '/generate-recommendation', generate({ coupon: { ...coupon, couponEndDate: 'soon' } })],
    ['a number as the page title', 'POST', '/generate-recommendation', generate({ pageMeta: { title: 42 } })],
    ['an object as the picture data', 'POST', '/generate-recommendation', generate({ userPayload: { image: { type: 'url', data: {} } } })],
    ['no page address', 'POST', '/generate-recommendation', generate({ url: undefined })],
    ['a number as the edited message', 'PUT', `/merchants/recommendations/${DEMO_REC}`, { message: 5 }],
    ['text as the share outcome', 'POST', `/influencers/recommendations/${DEMO_REC}/add-share-platform`, { app: 'whatsapp', isSuccess: 'yes', message: '' }],
  ])('%s answers 400 with a readable error and changes nothing', async (_case, method, path, body) => {
    const token = await tokenOf(DEMO_ACCOUNT.email);
    const before = structuredClone({ users: stand().state.users, recs: stand().state.recommendations });

    const { status, body: answer } = await api(method, path, { token, body });
    expect(status).toBe(400);
    expect(answer).toEqual({ error: expect.stringMatching(/\w{3,}/) });

    expect({ users: stand().state.users, recs: stand().state.recommendations }).toEqual(before);
    expect(stand().state.shareReports).toEqual([]);
    expect(stand().state.passwordResets).toEqual([]);
    expect((await get('/influencers/auth-token', token)).body).toMatchObject({ firstName: 'Dana', countryCode: 'US' });
  });

  it('answers malformed JSON and a malformed path escape with 400, and keeps serving', async () => {
    const token = await tokenOf(DEMO_ACCOUNT.email);
    const broken = await api('PUT', '/influencers/update', { token, rawBody: '{"firstName": ' });
    const badEscape = await get('/influencers/recommendations/%E0%A4%A', token);
    expect([broken.status, badEscape.status]).toEqual([400, 400]);
    expect(badEscape.body).toEqual({ error: expect.any(String) });
    expect((await get(`/influencers/recommendations/${DEMO_REC}`, token)).status).toBe(200);
  });

  it('keeps only the known fields of a valid coupon', async () => {
    const token = await tokenOf(DEMO_ACCOUNT.email);
    const sent = { couponCode: 'SAVE5', couponValue: 5, couponEndDate: '2030-01-31', isAdmin: true };
    const { status, body } = await api('POST', '/generate-recommendation', { token, body: generate({ coupon: sent }) });
    expect(status).toBe(200);
    expect(body.coupon).toEqual({ couponCode: 'SAVE5', couponValue: 5, couponEndDate: '2030-01-31' });
  });
});

describe('uploaded pictures', () => {
  // A 1x1 PNG, and bytes that start as a JPEG does.
  const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]).toString('base64');

  it.each([
    ['an edited picture', 'PUT', `/merchants/recommendations/${DEMO_REC}`, { message: 'New', imageBase64: PNG }, PNG, 'png', 'image/png'],
    [
      'the picture of a new recommendation',
      'POST',
      '/generate-recommendation',
      { url: FEED_PAGE, feedItemId: 'p003', userPayload: { image: { type: 'base64', data: JPEG } } },
      JPEG,
      'jpg',
      'image/jpeg',
    ],
  ])('%s is kept and served at a web address of the server, as sent', async (_case, method, path, body, bytes, ext, type) => {
    const token = await tokenOf(DEMO_ACCOUNT.email);
    const answer = await api(method, path, { token, body });
    expect(answer.status).toBe(200);
    const address: string = answer.body.personalMessage.imageUrl;
    expect(address).toMatch(new RegExp(`^${client.base()}/uploads/[0-9a-f]+\\.${ext}$`));
    expect((await get(`/influencers/recommendations/${answer.body._id}`, token)).body.personalMessage.imageUrl).toBe(address);

    const res = await fetch(address);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
    expect(Buffer.from(await res.arrayBuffer()).toString('base64')).toBe(bytes);
  });

  it('answers 404 for an upload it does not hold', async () => {
    expect((await client.call('GET', '/uploads/0123456789abcdef01234567.png')).status).toBe(404);
  });
});

/** A GET with a Host header of our choosing (fetch does not let a caller set it). */
function getWithHost(base: string, path: string, host: string, token: string): Promise<{ previewUrl: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { headers: { Host: host, Authorization: `Bearer ${token}` } }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('tracked links', () => {
  it('point at the server’s own address whatever Host the request names', async () => {
    const record = await getWithHost(client.base(), `/api/influencers/recommendations/${DEMO_REC}`, 'evil.example', await tokenOf(DEMO_ACCOUNT.email));
    expect(record.previewUrl).toBe(`${client.base()}/api/r/${DEMO_REC}?ref=${DEMO_ID}&src=app`);
  });

  it('use the configured public address', async () => {
    const other = createServer({ publicUrl: 'https://kovalu.example/' });
    try {
      const base = `http://127.0.0.1:${await other.listen(0)}`;
      const token = other.state.issueToken(other.state.findUserByEmail(DEMO_ACCOUNT.email)!);
      const record = await getWithHost(base, `/api/influencers/recommendations/${DEMO_REC}`, 'evil.example', token);
      expect(record.previewUrl).toBe(`https://kovalu.example/api/r/${DEMO_REC}?ref=${DEMO_ID}&src=app`);
    } finally {
      await other.close();
    }
  });
});

describe('tokens across a restart', () => {
  const activity = async (base: string, token: string) =>
    (await fetch(`${base}/api/influencers/user-activity`, { headers: { Authorization: `Bearer ${token}` } })).status;

  it('keep a fixture user signed in with the same secret, and no one else', async () => {
    const first = createServer({ tokenSecret: 'secret-one' });
    const firstBase = `http://127.0.0.1:${await first.listen(0)}`;
    const demo = first.state.issueToken(first.state.findUserByEmail(DEMO_ACCOUNT.email)!);
    const fresh = first.state.issueToken(first.state.addUser({ email: 'fresh@example.com' }));
    expect([await activity(firstBase, demo), await activity(firstBase, fresh)]).toEqual([200, 200]);
    await first.close();

    for (const [secret, expected] of [
      ['secret-one', [200, 401]],
      ['secret-two', [401, 401]],
    ] as const) {
      const next = createServer({ tokenSecret: secret });
      const base = `http://127.0.0.1:${await next.listen(0)}`;
      expect([await activity(base, demo), await activity(base, fresh)]).toEqual(expected);
      await next.close();
    }
  });

  it('refuse a token whose signature or user part was changed', async () => {
    const token = await tokenOf(DEMO_ACCOUNT.email);
    const [, generation, nonce, signature] = token.split('.');
    const forged = [
      `5f1a0c2e9b1d4a0012a0b002.${generation}.${nonce}.${signature}`,
      `${token.slice(0, -2)}${token.endsWith('AA') ? 'BB' : 'AA'}`,
      `${DEMO_ID}.${generation}.${nonce}`,
    ];
    for (const bad of forged) expect((await get('/influencers/auth-token', bad)).status).toBe(401);
  });
});

describe('the page envelope', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  it.each([
    ['an empty list', 0, '1', { docs: [], ntotalPages: 0, npagingCounter: 0, nhasNextPage: false, nnextPage: null }],
    ['a page past the end', 12, '3', { docs: [], ntotalPages: 2, npagingCounter: 0, nhasNextPage: false, nnextPage: null }],
    ['the last page', 12, '2', { docs: [11, 12], ntotalPages: 2, npagingCounter: 11, nhasNextPage: false, nprevPage: 1 }],
    ['a full first page of more', 12, '1', { docs: items(10), ntotalPages: 2, npagingCounter: 1, nhasNextPage: true, nnextPage: 2 }],
    ['one exactly full page', 10, '1', { docs: items(10), ntotalPages: 1, npagingCounter: 1, nhasNextPage: false }],
  ])('of %s', (_case, count, page, expected) => {
    expect(paginate(items(count), page, 10)).toMatchObject({ totalDocs: count, nlimit: 10, ...expected });
  });

  it('of a user without recommendations is empty with nothing to append', async () => {
    const { token } = (await api('POST', '/influencers/auth-google', { body: { idToken: 'stand-in-google.new@example.com' } })).body;
    const { body } = await get('/influencers/recommendations-paginated?page=1', token);
    expect(body).toMatchObject({ docs: [], totalDocs: 0, ntotalPages: 0, npagingCounter: 0 });
  });
});

describe('held answers', () => {
  it('wait until released, then answer as the scenario says', async () => {
    const token = await tokenOf('demo@kovalu.app');
    const hold = stand().scenarios.hold({ path: '/influencers/user-notifications-count-unopened', status: 503, message: 'Later', times: 1 });
    let settled = false;
    const answer = get('/influencers/user-notifications-count-unopened', token).then((a) => {
      settled = true;
      return a;
    });
    await hold.arrived();
    // Another request goes by while the first one waits.
    expect((await get('/influencers/user-notifications-count-unopened', token)).status).toBe(200);
    expect(settled).toBe(false);
    hold.release();
    expect(await answer).toMatchObject({ status: 503, body: { error: 'Later' } });
  });

  it('drop a request its client aborted, and let every other go on reset', async () => {
    const hold = stand().scenarios.hold({ method: 'POST', path: '/system/metrics/inc-counter' });
    const post = (n: number, signal?: AbortSignal) =>
      fetch(`${base()}/api/system/metrics/inc-counter`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ counterName: 'MAIN_NAV', counterLabels: { n } }),
        signal,
      });
    const controller = new AbortController();
    const aborted = post(1, controller.signal).catch((error: Error) => error.name);
    await hold.arrived();
    controller.abort();
    expect(await aborted).toBe('AbortError');
    await waitFor(() => expect(hold.waiting).toBe(0));
    const waiting = post(2);
    await hold.arrived(2);
    stand().scenarios.clear();
    expect((await waiting).status).toBe(200);
    // The aborted one never reached its handler.
    expect(stand().state.counters.map((c) => c.counterLabels)).toEqual([{ n: 2 }]);
  });
});

describe('the content policy header', () => {
  const policy = "default-src 'none'; script-src 'self'";
  let web: string;
  let other: ReturnType<typeof createServer>;
  let otherBase: string;
  beforeAll(async () => {
    web = mkdtempSync(path.join(tmpdir(), 'kovalu-web-'));
    writeFileSync(path.join(web, 'index.html'), `<!doctype html><meta charset="utf-8" />`);
    addContentPolicy(web, policy);
    other = createServer({ webRoot: web });
    otherBase = `http://127.0.0.1:${await other.listen(0)}`;
  });
  afterAll(async () => {
    await other.close();
    rmSync(web, { recursive: true });
  });

  it.each([
    ['the app', '/', `${policy}; frame-ancestors 'self'`],
    ['the app at another path', '/feed', `${policy}; frame-ancestors 'self'`],
    ['the app page by its name', '/index.html', `${policy}; frame-ancestors 'self'`],
    ['a legal page', '/legal/terms.html', "frame-ancestors 'self'"],
    ['a shop page', '/shop/m001/p1', "frame-ancestors 'self'"],
  ])('for %s is the page’s own policy, framed by its own origin only', async (_case, address, expected) => {
    const res = await fetch(`${otherBase}${address}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-security-policy')).toBe(expected);
  });

  it('reads back the policy the export put ahead of the page', () => {
    const html = readFileSync(path.join(web, 'index.html'), 'utf8');
    expect(policyOfPage(html)).toBe(policy);
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(html.indexOf('charset'));
  });
});

describe('scenarios', () => {
  it('with a query apply to the requests that carry it only', async () => {
    const token = await tokenOf('demo@kovalu.app');
    stand().scenarios.add({ path: '/influencers/txns-paginated', query: { page: '2' }, status: 503, message: 'Later', times: 1 });
    expect((await get('/influencers/txns-paginated?page=1', token)).status).toBe(200);
    expect((await get('/influencers/txns-paginated?page=2', token)).status).toBe(503);
    expect((await get('/influencers/txns-paginated?page=2', token)).status).toBe(200);
  });
});

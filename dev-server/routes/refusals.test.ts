/*
 * Sends pairs of requests to two running servers and checks that the first of each pair is refused
 * without a trace while its legitimate twin succeeds. One server comes from the shared test
 * client, the other is created without options and answers as it does outside the test mode. A
 * table of probes supplies the requests, and one test body runs them in a fixed order: arrange,
 * snapshot, refused request, comparison, allowed request. Two further tests cover the handover of
 * a push token and the age rule at its boundary days.
 */
import { DEMO_ACCOUNT } from '../demoAccount';
import { createServer, type StandInServer } from '../server';
import { standInSocialToken } from '../../app/platform/standInSocialToken';
import { standInClient, type Answer } from '../testClient';
import { isOfAge } from './auth';

// What the platform would refuse, each with the legitimate request beside it.
const { stand, api, tokenOf } = standInClient();

/** The same server outside its test mode, as `npm start` runs it. */
let plain: StandInServer;
let plainBase: string;
beforeAll(async () => {
  plain = createServer();
  plainBase = `http://127.0.0.1:${await plain.listen(0)}`;
});
afterAll(() => plain.close());
beforeEach(() => plain.state.reset());

async function plainApi(method: string, path: string, body?: unknown): Promise<Answer> {
  const res = await fetch(`${plainBase}/api${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // Only text starting with a brace is parsed; an empty or plain-text body stays a string, so a
  // refusal without JSON does not throw here.
  return { status: res.status, body: text.startsWith('{') ? JSON.parse(text) : text, contentType: res.headers.get('content-type') ?? '' };
}

const SHARING = 'sharing@kovalu.app';
const SOCIAL = 'social@kovalu.app';
const DEMO_REC = '6a1b00000000000000000001';
const P001_PAGE = 'https://northwind-outfitters.example.com/products/trail-running-shoes?id=p001&ref=feed';
const OTHER_STORE_PAGE = 'https://bluebell-home.example.com/products/linen-throw-pillow';

const google = (email: string) => ({ idToken: standInSocialToken('google', email) });

/** A local calendar day, `years` years and `days` days before today, as the sign-up form sends it. */
function dayBefore(years: number, days: number): string {
  const now = new Date();
  // Date rolls days outside the month over: on 1 March 2026, dayBefore(18, 1) asks for day 0 of
  // March 2008 and gets 2008-02-29. A negative count moves forward, so dayBefore(18, -1) is the
  // birth date of someone who turns 18 tomorrow.
  const day = new Date(now.getFullYear() - years, now.getMonth(), now.getDate() - days);
  // Built from the local fields because toISOString converts to UTC and could name the
  // neighbouring day.
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

/**
 * Valid as it stands: the default birth date belongs to someone who turned 18 yesterday. The
 * change is spread last, so a probe spoils just the field it names.
 */
const signUp = (change: object) => ({
  firstName: 'Noa',
  lastName: 'Peretz',
  email: 'noa@example.com',
  password: 'secret-pass',
  phone: '+15550002222',
  dob: dayBefore(18, 1),
  countryCode: 'GB',
  ...change,
});

const device = { manufacturer: 'Acme', apiLevel: 34, brand: 'acme', buildNumber: '120', device: 'acme-one', fingerprint: 'acme/one/34' };
const otherDevice = { ...device, manufacturer: 'Other', brand: 'other', device: 'other-two', fingerprint: 'other/two/34' };

const counter = (counterLabels: object) => ({ counterName: 'MAIN_NAV', counterLabels });

/** What a refused request must leave as it was. */
const snapshot = (server: StandInServer) => {
  const { users, recommendations, counters, pushRegistrations, shareReports } = server.state;
  // The clone is what gives the comparison its meaning: without it, before and after would hold
  // the same live objects and match whatever the request did.
  return structuredClone({ users, recommendations, counters, pushRegistrations, shareReports });
};

interface Probe {
  name: string;
  /** The server outside its test mode instead of the test one. */
  plain?: boolean;
  /** Puts in place what the probe needs. */
  arrange?: () => Promise<void> | void;
  refused: () => Promise<Answer>;
  status: number;
  /** The legitimate form, on the test server; it must succeed. */
  allowed: () => Promise<Answer>;
}

/**
 * The requests are functions because the table is built at load time, before the servers listen
 * and before arrange has run.
 */
const probes: Probe[] = [
  {
    name: 'a stand-in provider token for a password account',
    refused: () => api('POST', '/influencers/auth-google', { body: google(SHARING) }),
    status: 409,
    allowed: () => api('POST', '/influencers/auth-google', { body: google(SOCIAL) }),
  },
  {
    name: 'a stand-in Google token outside the test mode',
    plain: true,
    refused: () => plainApi('POST', '/influencers/auth-google', google(SHARING)),
    status: 401,
    allowed: () => api('POST', '/influencers/auth-google', { body: google(SOCIAL) }),
  },
  {
    name: 'a stand-in Facebook token outside the test mode, for a new address',
    plain: true,
    refused: () => plainApi('POST', '/influencers/auth-facebook', { accessToken: standInSocialToken('facebook', 'new@example.com') }),
    status: 401,
    allowed: () => api('POST', '/influencers/auth-facebook', { body: { accessToken: standInSocialToken('facebook', 'new@example.com') } }),
  },
  {
    name: 'a recommendation of a page of no partner store, named with a feed item',
    refused: async () =>
      api('POST', '/generate-recommendation', { token: await tokenOf(DEMO_ACCOUNT.email), body: { url: 'https://evil.example/phish', feedItemId: 'p001' } }),
    status: 422,
    allowed: async () =>
      api('POST', '/generate-recommendation', { token: await tokenOf(DEMO_ACCOUNT.email), body: { url: P001_PAGE, feedItemId: 'p001' } }),
  },
  {
    name: 'a recommendation of another store’s page than the feed item’s',
    // The page and the feed item are each accepted elsewhere, the page in the allowed request here
    // and p001 in the probe before; only the combination is refused.
    refused: async () =>
      api('POST', '/generate-recommendation', { token: await tokenOf(DEMO_ACCOUNT.email), body: { url: OTHER_STORE_PAGE, feedItemId: 'p001' } }),
    status: 422,
    allowed: async () => api('POST', '/generate-recommendation', { token: await tokenOf(DEMO_ACCOUNT.email), body: { url: OTHER_STORE_PAGE } }),
  },
  {
    name: 'a tracked link whose page is not on its store’s host',
    arrange: () => {
      const rec = stand().state.recommendations.find((r) => r._id === DEMO_REC)!;
      // Apart from its id, the copy differs from a working record in the address alone, so the
      // foreign host is what is left to cause the 404.
      stand().state.recommendations.push({ ...structuredClone(rec), _id: 'rec-foreign', originalUrl: 'https://evil.example/phish' });
    },
    refused: () => api('GET', '/r/rec-foreign'),
    status: 404,
    allowed: () => api('GET', `/r/${DEMO_REC}`),
  },
  {
    name: 'a sign-up a day before the 18th birthday',
    refused: () => api('POST', '/influencers/register', { body: signUp({ dob: dayBefore(18, -1) }) }),
    status: 400,
    allowed: () => api('POST', '/influencers/register', { body: signUp({}) }),
  },
  {
    name: 'a sign-up with a 100,000-character password',
    refused: () => api('POST', '/influencers/register', { body: signUp({ password: 'x'.repeat(100_000) }) }),
    status: 400,
    allowed: () => api('POST', '/influencers/register', { body: signUp({ password: 'x'.repeat(13) }) }),
  },
  {
    name: 'a counter label of 100,000 characters',
    refused: () => api('POST', '/system/metrics/inc-counter', { body: counter({ tab: 'x'.repeat(100_000) }) }),
    status: 400,
    allowed: () => api('POST', '/system/metrics/inc-counter', { body: counter({ tab: 'FeedTab' }) }),
  },
  {
    name: 'a counter with a thousand labels',
    refused: () =>
      api('POST', '/system/metrics/inc-counter', { body: counter(Object.fromEntries(Array.from({ length: 1000 }, (_, i) => [`l${i}`, i]))) }),
    status: 400,
    allowed: () => api('POST', '/system/metrics/inc-counter', { body: counter({ tab: 'ACTIVITY', screen: 'TXNS', page: 2 }) }),
  },
  {
    name: 'another device’s registration of a known push token',
    arrange: async () => {
      const mine = await api('POST', '/influencers/add-android-pn-data', { token: await tokenOf(DEMO_ACCOUNT.email), body: { token: 'device-token-1', ...device } });
      expect(mine.status).toBe(200);
    },
    refused: async () =>
      api('POST', '/influencers/add-android-pn-data', { token: await tokenOf(SHARING), body: { token: 'device-token-1', ...otherDevice } }),
    status: 409,
    // Another user signed in on the same device takes the token over.
    allowed: async () =>
      api('POST', '/influencers/add-android-pn-data', { token: await tokenOf(SHARING), body: { token: 'device-token-1', ...device } }),
  },
];

describe('the stand-in refuses what the platform would', () => {
  it.each(probes)('$name: refused, nothing changes; the legitimate form works', async ({ plain: outside, arrange, refused, status, allowed }) => {
    await arrange?.();
    const server = outside ? plain : stand();
    // Taken after arrange, so prepared records count as the starting state. Requests for a token
    // inside refused come after it, so signing in must not touch these collections either.
    const before = snapshot(server);

    const answer = await refused();
    expect(answer.status).toBe(status);
    // The error must be the sole field and hold a run of at least three word characters; answers
    // that are not JSON are judged by their status alone.
    if (answer.contentType.includes('json')) expect(answer.body).toEqual({ error: expect.stringMatching(/\w{3,}/) });
    expect(snapshot(server)).toEqual(before);

    // Runs last because it may change state. It goes to the test server even when the refusal came
    // from the other one.
    expect((await allowed()).status).toBe(200);
  });

  it('moves a push token to the user who registered it on the same device, and the next registration is theirs', async () => {
    const register = async (email: string) =>
      api('POST', '/influencers/add-ios-pn-data', { token: await tokenOf(email), body: { token: 'device-token-2', ...device } });
    await register(DEMO_ACCOUNT.email);
    await register(SHARING);
    const sharingId = stand().state.findUserByEmail(SHARING)!._id;
    expect(stand().state.pushRegistrations.get('device-token-2')).toMatchObject({ os: 'ios', userId: sharingId });
    // Counts by the stored token rather than by the key, so a second entry for it under another
    // key would show.
    expect([...stand().state.pushRegistrations.values()].filter((r) => r.token === 'device-token-2')).toHaveLength(1);
  });
});

describe('the sign-up age', () => {
  // Months count from 0, so new Date(2018, 5, 15) is 15 June. The 30 May case has a later day
  // number than the birthday but an earlier month, so days cannot be compared alone. 2018 has no
  // 29 February, and such a birthday counts from the 28th.
  it.each([
    ['the 18th birthday', '2000-06-15', new Date(2018, 5, 15), true],
    ['the day before it', '2000-06-15', new Date(2018, 5, 14), false],
    ['a month before it', '2000-06-15', new Date(2018, 4, 30), false],
    ['born on 29 February, on the 28th of a common year', '2000-02-29', new Date(2018, 1, 28), true],
    ['born on 29 February, on the 27th', '2000-02-29', new Date(2018, 1, 27), false],
  ])('on %s, born %s', (_case, dob, today, expected) => {
    expect(isOfAge(`${dob}T00:00:00.000Z`, today)).toBe(expected);
  });
});

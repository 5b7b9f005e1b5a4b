import { DEMO_ACCOUNT } from '../demoAccount';
import { standInSocialToken } from '../../app/platform/standInSocialToken';
import { DEMO_ID, standInClient } from '../testClient';

const { stand: standIn, call, api, get, signIn, tokenOf } = standInClient();

const SOCIAL = {
  google: ['/influencers/auth-google', 'idToken'],
  facebook: ['/influencers/auth-facebook', 'accessToken'],
  apple: ['/influencers/auth-apple', 'idToken'],
} as const;

const socialSignIn = (provider: keyof typeof SOCIAL, email: string) =>
  api('POST', SOCIAL[provider][0], { body: { [SOCIAL[provider][1]]: standInSocialToken(provider, email) } });

describe('own-account sign-in', () => {
  it.each([
    ['the right password', 200, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password],
    ['the address in capitals', 200, DEMO_ACCOUNT.email.toUpperCase(), DEMO_ACCOUNT.password],
    ['a wrong password', 401, DEMO_ACCOUNT.email, 'kovalu-demo-wrong'],
    ['the password in capitals', 401, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password.toUpperCase()],
    ['an unknown address', 401, 'nobody@kovalu.app', DEMO_ACCOUNT.password],
  ])('with %s answers %i', async (_case, status, email, password) => {
    const { status: got, body } = await signIn(email, password);
    expect(got).toBe(status);
    if (status === 200) {
      expect(body).toMatchObject({ email: DEMO_ACCOUNT.email, hasPass: true });
      expect(body).not.toHaveProperty('password');
      expect(typeof body.token).toBe('string');
    } else {
      expect(body).toEqual({ error: 'Invalid credentials' });
    }
  });

  it('answers a token that the token check accepts', async () => {
    const signedIn = await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const checked = await get('/influencers/auth-token', signedIn.body.token);
    expect(checked.status).toBe(200);
    expect(checked.body._id).toBe(signedIn.body._id);
  });
});

describe('token check on a protected route', () => {
  it.each([
    ['no Authorization header', 401, () => ({})],
    ['an unknown token', 401, () => ({ token: 'not-a-session' })],
    ['a header without the Bearer scheme', 401, async () => ({ authorization: await tokenOf(DEMO_ACCOUNT.email) })],
    ['a session token', 200, async () => ({ token: await tokenOf(DEMO_ACCOUNT.email) })],
  ])('with %s answers %i', async (_case, status, headers) => {
    const { status: got, body } = await api('GET', '/influencers/user-activity', await headers());
    expect(got).toBe(status);
    if (status === 401) expect(body).toEqual({ error: 'Unauthorized' });
    else expect(body.availablePayout).toBe(134.5);
  });
});

describe('social sign-in', () => {
  const SOCIAL_EMAIL = 'social@kovalu.app';
  const SOCIAL_ID = '5f1a0c2e9b1d4a0012a0b0a1';

  it.each(['google', 'facebook', 'apple'] as const)('%s signs a known password-less address in as that user', async (provider) => {
    const { status, body } = await socialSignIn(provider, SOCIAL_EMAIL);
    expect(status).toBe(200);
    expect(body).toMatchObject({ _id: SOCIAL_ID, firstName: 'Lior', hasPass: false });
    expect(typeof body.token).toBe('string');
  });

  it('creates one incomplete, password-less user for an unknown address', async () => {
    const first = await socialSignIn('google', 'fresh@example.com');
    expect(first.status).toBe(200);
    const { _id, token, createdAt, ...rest } = first.body;
    expect(rest).toEqual({ email: 'fresh@example.com', hasPass: false });
    expect(typeof createdAt).toBe('string');

    const again = await socialSignIn('google', 'fresh@example.com');
    expect(again.body._id).toBe(_id);
    expect(again.body.token).not.toBe(token);

    // No password exists, so not even an empty one signs in.
    expect((await signIn('fresh@example.com', '')).status).toBe(401);
  });

  it.each([
    ['another provider’s token', SOCIAL.facebook[0], { accessToken: standInSocialToken('google', SOCIAL_EMAIL) }],
    ['the token in the wrong field', SOCIAL.facebook[0], { idToken: standInSocialToken('facebook', SOCIAL_EMAIL) }],
    ['a prefix without an address', SOCIAL.apple[0], { idToken: standInSocialToken('apple', '') }],
    ['a provider’s real-looking token', SOCIAL.google[0], { idToken: 'eyJhbGciOiJSUzI1NiJ9.e30.c2ln' }],
  ])('refuses %s', async (_case, path, body) => {
    const { status, body: answer } = await api('POST', path, { body });
    expect(status).toBe(401);
    expect(typeof answer.error).toBe('string');
  });
});

describe('sign-up', () => {
  const form = {
    firstName: 'Lior',
    lastName: '',
    email: 'lior@example.com',
    password: 'secret-pass',
    phone: '+15550001111',
    dob: '2000-02-29',
    countryCode: 'GB',
  };

  it('creates a user that still needs the sharing-channels step and can sign in', async () => {
    const { status, body } = await api('POST', '/influencers/register', { body: form });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      email: form.email,
      firstName: 'Lior',
      lastName: '',
      hasPass: true,
      dob: '2000-02-29T00:00:00.000Z',
      countryCode: 'GB',
    });
    expect(body).not.toHaveProperty('influencerProfileId');
    expect(body).not.toHaveProperty('password');
    expect((await signIn(form.email, form.password)).body._id).toBe(body._id);
  });

  it.each([
    ['a taken address, written differently', { email: ' DEMO@kovalu.app' }, 409],
    ['no password', { password: undefined }, 400],
    ['a password shorter than the form allows', { password: 'seven77' }, 400],
    ['no phone', { phone: '' }, 400],
    ['a day that does not exist', { dob: '2001-02-29' }, 400],
    ['a date in another form', { dob: '29/02/2000' }, 400],
    ['no country', { countryCode: undefined }, 400],
    ['a code off the country list', { countryCode: 'SJ' }, 400],
    ['a lower-case code', { countryCode: 'gb' }, 400],
  ])('refuses %s', async (_case, change, status) => {
    const { status: got, body } = await api('POST', '/influencers/register', { body: { ...form, ...change } });
    expect(got).toBe(status);
    expect(typeof body.error).toBe('string');
  });
});

describe('account changes', () => {
  it('updates only the allowed fields and answers a fresh token', async () => {
    const token = await tokenOf(DEMO_ACCOUNT.email);
    const { status, body } = await api('PUT', '/influencers/update', {
      token,
      body: {
        firstName: 'Dina',
        dob: '1991-05-06',
        paypalAccountId: 'dina@example.com',
        password: 'taken-over',
        hasPass: false,
        influencerProfileId: null,
        _id: 'someone-else',
        minRedeem: 1,
      },
    });
    expect(status).toBe(200);
    expect(body).toMatchObject({
      _id: DEMO_ID,
      firstName: 'Dina',
      dob: '1991-05-06T00:00:00.000Z',
      paypalAccountId: 'dina@example.com',
      hasPass: true,
      influencerProfileId: 'ip-0001',
      minRedeem: 0,
    });
    expect(body.token).not.toBe(token);
    expect((await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).status).toBe(200);
  });

  it('refuses to move the e-mail address onto another account', async () => {
    const token = await tokenOf(DEMO_ACCOUNT.email);
    const { status } = await api('PUT', '/influencers/update', { token, body: { email: 'newbie@kovalu.app' } });
    expect(status).toBe(409);
  });

  it('saves the sharing channels and links them to the user', async () => {
    const { token } = (await socialSignIn('google', 'ab@example.com')).body;
    expect((await get('/influencers/influencer-profile', token)).body).toBeNull();
    const channels = {
      instantMessaging: true,
      socialNetworks: false,
      emailMarketing: false,
      website: 'https://ab.example.com',
      other: '',
    };
    const saved = await api('PUT', '/influencers/set-influencer-profile', { token, body: channels });
    expect(typeof saved.body.influencerProfileId).toBe('string');
    const after = await get('/influencers/influencer-profile', saved.body.token);
    expect(after.body).toMatchObject({ _id: saved.body.influencerProfileId, ...channels });
  });

  const CHANNELS = { instantMessaging: false, socialNetworks: true, emailMarketing: false, website: '', other: '' };

  it.each([
    ['/influencers/update', { countryCode: 'SJ' }],
    ['/influencers/update', { countryCode: 'us' }],
    ['/influencers/update', { firstName: 7 }],
    ['/influencers/update', { phone: null }],
    ['/influencers/update', { dob: '1990-02-30' }],
    ['/influencers/set-influencer-profile', { ...CHANNELS, website: undefined }],
    ['/influencers/set-influencer-profile', { ...CHANNELS, emailMarketing: 'yes' }],
    ['/influencers/set-influencer-profile', { ...CHANNELS, other: null }],
  ])('%s refuses %j with an error text and changes nothing', async (path, body) => {
    const token = await tokenOf('newbie@kovalu.app');
    const before = structuredClone(standIn().state.findUserByEmail('newbie@kovalu.app'));
    const { status, body: answer } = await api('PUT', path, { token, body });
    expect(status).toBe(400);
    expect(typeof answer.error).toBe('string');
    expect(standIn().state.findUserByEmail('newbie@kovalu.app')).toEqual(before);
  });

  it("the sharing user's stored profile is its own; saving links it and answers a fresh token", async () => {
    const token = await tokenOf('sharing@kovalu.app');
    const stored = (await get('/influencers/influencer-profile', token)).body;
    expect(stored).toMatchObject({ _id: 'ip-0004', socialNetworks: true, other: 'my blog' });
    const saved = await api('PUT', '/influencers/set-influencer-profile', { token, body: CHANNELS });
    expect(saved.body).toMatchObject({ influencerProfileId: 'ip-0004' });
    expect(saved.body.token).not.toBe(token);
    expect(standIn().state.influencerProfiles.filter((p) => p.userId === saved.body._id)).toHaveLength(1);
  });

  it.each([
    ['/influencers/update', { phone: '+15550002222' }],
    ['/influencers/set-influencer-profile', CHANNELS],
  ])('with token rotation on, %s ends the earlier tokens', async (path, body) => {
    await call('POST', '/__test/token-rotation', { body: { enabled: true } });
    const token = await tokenOf('newbie@kovalu.app');
    const saved = await api('PUT', path, { token, body });
    expect(saved.status).toBe(200);
    expect((await get('/influencers/user-activity', token)).status).toBe(401);
    expect((await get('/influencers/user-activity', saved.body.token)).status).toBe(200);
  });
});

describe('passwords', () => {
  const current = DEMO_ACCOUNT.password;
  it.each([
    ['a wrong current password', { currentPass: 'nope', newPass: 'new-secret', confirmPass: 'new-secret' }],
    ['a confirmation that differs', { currentPass: current, newPass: 'new-secret', confirmPass: 'new-secreT' }],
    ['a too short new password', { currentPass: current, newPass: 'abc', confirmPass: 'abc' }],
  ])('refuses a change with %s and keeps the old password', async (_case, body) => {
    const token = await tokenOf(DEMO_ACCOUNT.email);
    const { status, body: answer } = await api('PUT', '/influencers/change-pass-user', { token, body });
    expect(status).toBe(400);
    expect(typeof answer.error).toBe('string');
    expect((await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).status).toBe(200);
  });

  it('changes the password and ends every other sign-in', async () => {
    const here = (await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).body.token;
    const elsewhere = await tokenOf(DEMO_ACCOUNT.email);
    const body = { currentPass: DEMO_ACCOUNT.password, newPass: 'new-secret', confirmPass: 'new-secret' };
    const changed = await api('PUT', '/influencers/change-pass-user', { token: here, body });
    expect(changed.status).toBe(200);
    expect((await get('/influencers/auth-token', elsewhere)).status).toBe(401);
    expect((await get('/influencers/auth-token', here)).status).toBe(401);
    expect((await get('/influencers/auth-token', changed.body.token)).body._id).toBe(DEMO_ID);
    expect((await signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).status).toBe(401);
    expect((await signIn(DEMO_ACCOUNT.email, 'new-secret')).status).toBe(200);
  });

  it('creates a password for a social account, once, ending the other sign-ins', async () => {
    const { token } = (await socialSignIn('apple', 'ap@example.com')).body;
    const other = (await socialSignIn('apple', 'ap@example.com')).body.token;
    const create = (pass: string, as: string) => api('PUT', '/influencers/create-pass-user', { token: as, body: { pass } });
    const created = await create('first-pass', token);
    expect(created.body.hasPass).toBe(true);
    expect((await get('/influencers/auth-token', other)).status).toBe(401);
    expect((await signIn('ap@example.com', 'first-pass')).status).toBe(200);
    expect((await create('other-pass', created.body.token)).status).toBe(400);
    expect((await signIn('ap@example.com', 'other-pass')).status).toBe(401);
  });

  it('answers a reset the same with and without an account, and records only real ones', async () => {
    const reset = (email: string) => api('POST', '/influencers/reset-password', { body: { email } });
    const known = await reset('newbie@kovalu.app');
    const unknown = await reset('nobody@kovalu.app');
    expect([unknown.status, unknown.body]).toEqual([known.status, known.body]);
    expect(known.status).toBe(200);
    expect(standIn().state.passwordResets).toEqual(['newbie@kovalu.app']);
    expect((await reset('not an address')).status).toBe(400);
  });
});

describe('in-app notifications', () => {
  it('pages the user’s own notifications ten at a time', async () => {
    const token = await tokenOf(DEMO_ACCOUNT.email);
    const first = await get('/influencers/user-notifications-paginated?page=1', token);
    const second = await get('/influencers/user-notifications-paginated?page=2', token);
    expect(first.body).toMatchObject({ totalDocs: 12, npage: 1, npagingCounter: 1, nhasNextPage: true });
    expect(second.body).toMatchObject({ npage: 2, npagingCounter: 11, nhasNextPage: false, nprevPage: 1 });
    expect(first.body.docs).toHaveLength(10);
    expect(second.body.docs).toHaveLength(2);
    const ids = [...first.body.docs, ...second.body.docs].map((n: { _id: string }) => n._id);
    expect(new Set(ids).size).toBe(12);
    expect(first.body.docs[0].text.eng).toEqual(expect.any(String));

    const newbie = await get('/influencers/user-notifications-paginated?page=1', await tokenOf('newbie@kovalu.app'));
    expect(newbie.body.totalDocs).toBe(1);
  });

  it('marks a notification opened once, and only the user’s own', async () => {
    const token = await tokenOf(DEMO_ACCOUNT.email);
    const unopened = async () => (await get('/influencers/user-notifications-count-unopened', token)).body;
    const open = (id: string, as = token) => get(`/influencers/user-notifications-open/${id}`, as);
    const page = await get('/influencers/user-notifications-paginated?page=1', token);
    const target = page.body.docs.find((n: { openDate: string | null }) => n.openDate === null);
    const before = await unopened();

    expect((await open(target._id)).body.openDate).toEqual(expect.any(String));
    expect(await unopened()).toEqual({ count: before.count - 1 });
    await open(target._id);
    expect(await unopened()).toEqual({ count: before.count - 1 });

    expect((await open('000000000000000000000000')).status).toBe(404);
    expect((await open(target._id, await tokenOf('newbie@kovalu.app'))).status).toBe(404);
  });
});

describe('statistics and configurations', () => {
  it('gives a user without figures zeros everywhere', async () => {
    const { token } = (await socialSignIn('google', 'z@example.com')).body;
    expect((await get('/influencers/user-activity', token)).body).toEqual({
      recommendationCount: 0,
      recommendationViews: 0,
      pendingCount: 0,
      confirmedCount: 0,
      availablePayout: 0,
      confirmedAmount: 0,
      pendingAmount: 0,
      networkConfirmedAmount: 0,
      networkPendingAmount: 0,
    });
    expect((await get('/influencers/available-payout', token)).body).toEqual({
      availablePayout: 0,
      minPayout: 25,
      openPayoutAmount: 0,
      payoutAmount: 0,
    });
  });

  it('follows the test switches for activity and both configurations', async () => {
    const token = await tokenOf(DEMO_ACCOUNT.email);
    const activity = { email: DEMO_ACCOUNT.email, availablePayout: 7.25, recommendationCount: 3 };
    await call('POST', '/__test/activity', { body: activity });
    await call('POST', '/__test/system-config', { body: { profileCompleteEnabled: false } });
    await call('POST', '/__test/influencer-config', { body: { shouldUpdateApp: true } });
    expect((await get('/influencers/user-activity', token)).body).toMatchObject({
      availablePayout: 7.25,
      recommendationCount: 3,
      recommendationViews: 1342,
    });
    expect((await get('/influencers/available-payout', token)).body.availablePayout).toBe(7.25);
    expect((await get('/influencers/recommendation-stats', token)).body).toEqual({
      totalRecommendations: 3,
      totalViews: 1342,
    });
    expect((await get('/system/config', token)).body).toEqual({ v1: { app: { profileCompleteEnabled: false } } });
    expect((await get('/influencers/config', token)).body).toEqual({ shouldUpdateApp: true });
  });

  it('sends the FAQ as HTML', async () => {
    const { status, body, contentType } = await get('/influencers/support/faq', await tokenOf(DEMO_ACCOUNT.email));
    expect(status).toBe(200);
    expect(contentType).toMatch(/^text\/html/);
    expect(body).toMatch(/<h1>/);
  });
});

describe('usage counters', () => {
  it('records posts with and without a token and refuses unknown names', async () => {
    const token = await tokenOf(DEMO_ACCOUNT.email);
    const post = (body: unknown, withToken = true) =>
      api('POST', '/system/metrics/inc-counter', { body, ...(withToken && { token }) });
    const mainNav = { counterName: 'MAIN_NAV', counterLabels: { tab: 'MerchantsTab' } };
    expect((await post(mainNav)).body).toEqual({ ok: true });
    expect((await post({ counterName: 'ACCOUNT_SIGNOUT' }, false)).status).toBe(200);
    expect((await post({ counterName: 'MAIN_NAVV' })).status).toBe(400);
    expect((await post({ counterName: 'LOAD_FEED_ITEMS', counterLabels: { page: { n: 2 } } })).status).toBe(400);

    const { body: recorded } = await call('GET', '/__test/counters');
    expect(recorded).toEqual([
      expect.objectContaining({ ...mainNav, userId: DEMO_ID }),
      expect.objectContaining({ counterName: 'ACCOUNT_SIGNOUT', userId: null }),
    ]);
    expect(recorded[1]).not.toHaveProperty('counterLabels');
  });
});

describe('account removal', () => {
  it('goes from none to pending to cancelled', async () => {
    const token = await tokenOf(DEMO_ACCOUNT.email);
    const status = async (as = token) => (await get('/influencers/load-remove-account-status', as)).body;
    expect(await status()).toBeNull();

    await api('GET', '/influencers/request-remove-account', { token });
    const pending = await status();
    expect(pending).toMatchObject({ status: 'PENDING', requestDate: expect.any(String) });
    await api('GET', '/influencers/request-remove-account', { token });
    expect(await status()).toEqual(pending);
    expect(await status(await tokenOf('newbie@kovalu.app'))).toBeNull();

    expect((await api('DELETE', '/influencers/request-remove-account', { token })).status).toBe(200);
    expect(await status()).toBeNull();
    expect((await api('DELETE', '/influencers/request-remove-account', { token })).status).toBe(404);
  });
});

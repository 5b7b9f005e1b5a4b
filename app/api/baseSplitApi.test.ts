import { resetAuthTokenCache, saveAuthToken, removeAuthToken } from '@/api/authToken';
import { api as coreApi } from '@/api/coreApi';
import { requestErrorMessage } from '@/core/requestErrors';
import { Config } from '@/platform/config';
import { testStore } from '@/test/store';
import { withStandIn } from '@/test/standIn';

const stand = withStandIn();

const DEMO = 'demo@kovalu.app';

describe('headers', () => {
  it('sends the user agent and the stored token, read anew for every request', async () => {
    const store = testStore();
    await store.dispatch(coreApi.endpoints.getConfig.initiate(undefined, { forceRefetch: true }));
    await saveAuthToken(stand.tokenFor(DEMO));
    await store.dispatch(coreApi.endpoints.getConfig.initiate(undefined, { forceRefetch: true }));
    await removeAuthToken();
    await store.dispatch(coreApi.endpoints.getConfig.initiate(undefined, { forceRefetch: true }));
    expect(stand.scenarios.log.map((r) => [r.path, r.authorized, r.userAgent])).toEqual([
      ['/system/config', false, Config.USER_AGENT],
      ['/system/config', true, Config.USER_AGENT],
      ['/system/config', false, Config.USER_AGENT],
    ]);
  });

  it('falls back to the stored token when this run has none', async () => {
    await saveAuthToken(stand.tokenFor(DEMO));
    resetAuthTokenCache();
    const store = testStore();
    const result = await store.dispatch(coreApi.endpoints.authToken.initiate());
    expect(result.data?.email).toBe(DEMO);
  });
});

describe('an empty 2xx body', () => {
  it.each([
    ['no pending account removal', 'loadRemoveAccountStatus', '/influencers/load-remove-account-status'],
    ['an answer the app does not read', 'clearUserNotificationBadge', '/influencers/user-notifications-hide-badge'],
  ] as const)('is null where it may come: %s', async (_name, endpoint, path) => {
    await saveAuthToken(stand.tokenFor(DEMO));
    stand.scenarios.add({ path, status: 200, withBody: false });
    const store = testStore();
    const result = await store.dispatch(coreApi.endpoints[endpoint].initiate());
    expect(result).toMatchObject({ status: 'fulfilled', data: null });
  });

  it('is a failed token check, which signs nobody in', async () => {
    await saveAuthToken(stand.tokenFor(DEMO));
    stand.scenarios.add({ path: '/influencers/auth-token', status: 200, withBody: false });
    const store = testStore();
    const result = await store.dispatch(coreApi.endpoints.authToken.initiate());
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(store.getState().authorization).toMatchObject({ isLoggedIn: false, user: null });
  });
});

describe('failures reach the caller as a RequestError', () => {
  const path = '/system/config';
  it.each([
    ['an error with a body', { status: 403, message: 'Forbidden here' }, 403, 'Forbidden here'],
    ['an error without a body', { status: 500, withBody: false }, 500, 'Try again'],
    ['a dropped connection', { drop: true }, 'FETCH_ERROR', 'Try again'],
  ])('%s', async (_name, scenario, status, message) => {
    stand.scenarios.add({ path, ...scenario });
    const store = testStore();
    const result = await store.dispatch(coreApi.endpoints.getConfig.initiate());
    expect(result.error).toMatchObject({ status });
    expect(requestErrorMessage(result.error)).toBe(message);
  });

  it.each([
    ['an error body', { status: 500, message: 'FAQ is down' }, 'FAQ is down'],
    ['no body', { status: 500, withBody: false }, 'Try again'],
  ])('a text answer refused with %s', async (_name, scenario, message) => {
    await saveAuthToken(stand.tokenFor(DEMO));
    stand.scenarios.add({ path: '/influencers/support/faq', ...scenario });
    const store = testStore();
    const result = await store.dispatch(coreApi.endpoints.loadFaqData.initiate());
    expect(requestErrorMessage(result.error)).toBe(message);
  });

  it('an unreadable body', async () => {
    await saveAuthToken(stand.tokenFor(DEMO));
    const original = global.fetch;
    const answers: [number, string][] = [
      [200, 'not json'],
      [502, '<html>Bad gateway</html>'],
      [200, ''],
    ];
    const results: unknown[] = [];
    try {
      for (const [status, body] of answers) {
        global.fetch = async () => new Response(body, { status });
        const store = testStore();
        const result = await store.dispatch(coreApi.endpoints.getConfig.initiate());
        results.push(result.error ? { status: (result.error as { status: unknown }).status, message: requestErrorMessage(result.error) } : { data: result.data });
      }
    } finally {
      global.fetch = original;
    }
    expect(results).toEqual([
      { status: 'PARSING_ERROR', message: 'Try again' },
      { status: 'PARSING_ERROR', message: 'Try again' },
      { status: 'CUSTOM_ERROR', message: 'Try again' },
    ]);
  });

  it('an answer of the wrong shape where a record must come', async () => {
    for (const reply of [[{ v1: {} }], 'config', 7]) {
      stand.scenarios.add({ path, reply, times: 1 });
      const store = testStore();
      const result = await store.dispatch(coreApi.endpoints.getConfig.initiate());
      expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    }
  });

  it('an id that would change the path is refused before any request', async () => {
    const store = testStore();
    for (const id of ['', '..']) {
      const result = await store.dispatch(coreApi.endpoints.setUserNotificationOpenDate.initiate(id));
      expect(result).toMatchObject({ error: { status: 'CUSTOM_ERROR' } });
    }
    await store.dispatch(coreApi.endpoints.setUserNotificationOpenDate.initiate('../../system/config'));
    expect(stand.scenarios.log.map((r) => r.path)).toEqual([
      '/influencers/user-notifications-open/..%2F..%2Fsystem%2Fconfig',
    ]);
  });

  it('a time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      // The answer never comes: the client gives up and lets go of it.
      const answer = stand.scenarios.hold({ path });
      const store = testStore();
      const pending = store.dispatch(coreApi.endpoints.getConfig.initiate());
      await answer.arrived();
      await jest.advanceTimersByTimeAsync(31_000);
      const result = await pending;
      expect(result.error).toMatchObject({ status: 'TIMEOUT_ERROR' });
      expect(requestErrorMessage(result.error)).toBe('Try again');
    } finally {
      jest.useRealTimers();
      stand.scenarios.clear();
    }
  });
});

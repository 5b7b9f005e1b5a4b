import type { QueryCacheKey } from '@reduxjs/toolkit/query';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fetchAndActivate } from '@react-native-firebase/remote-config';

import { resetAuthTokenCache, saveAuthToken } from '@/api/authToken';
import { baseSplitApi } from '@/api/baseSplitApi';
import { api as coreApi } from '@/api/coreApi';
import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';
import { logoutAsync } from '@/store/authorizationSlice';
import { startGate } from '@/shell/gate/startGate';
import type { AppStore } from '@/store/store';
import { renderApp } from '@/test/render';
import { withStandIn } from '@/test/standIn';
import { testStore, waitForIdle } from '@/test/store';

const DEMO = 'demo@kovalu.app';
const LAST_ACCESS = 'Tue, 03 Mar 2020 08:30:00 GMT';
const IMF_DATE = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

// The gate is checked up to the tabs; what the tabs show is theirs to test.
jest.mock('@/shell/MainTabNavigator', () => require('@/test/tabShellStandIn'));

// Screens made to fail their render while a test says so, as any screen below the root may.
const mockBroken = { screens: new Set<string>(), listeners: new Set<() => void>() };
function mockBreakable(path: string) {
  const { createElement, useSyncExternalStore } = require('react');
  const Actual = jest.requireActual(path).default;
  const subscribe = (listener: () => void) => {
    mockBroken.listeners.add(listener);
    return () => mockBroken.listeners.delete(listener);
  };
  function Breakable(props: object) {
    if (useSyncExternalStore(subscribe, () => mockBroken.screens.has(path))) throw new Error(`${path} failed to render`);
    return createElement(Actual, props);
  }
  return { __esModule: true, default: Breakable };
}
jest.mock('@/onboarding/SignIn', () => mockBreakable('@/onboarding/SignIn'));
jest.mock('@/onboarding/IntroSlider', () => mockBreakable('@/onboarding/IntroSlider'));
function setBroken(path: string, broken: boolean) {
  if (broken) mockBroken.screens.add(path);
  else mockBroken.screens.delete(path);
  act(() => mockBroken.listeners.forEach((listener) => listener()));
}
afterEach(() => mockBroken.screens.clear());

const TABS = 'tabShell-standIn';
const stand = withStandIn();
afterEach(cleanup);
const sent = (path: string) => stand.scenarios.log.filter((r) => r.path === path);

interface Case {
  name: string;
  token?: 'valid' | 'refused';
  introSeen?: boolean;
  setup?: () => void;
  shows: string;
}

const withoutField = (field: string) => () => {
  const user = stand.state.findUserByEmail(DEMO)!;
  delete (user as Record<string, unknown>)[field];
};

const cases: Case[] = [
  { name: 'no stored token', shows: 'signIn-screen' },
  { name: 'a refused token', token: 'refused', shows: 'signIn-screen' },
  {
    name: 'the activity fails to load',
    token: 'valid',
    introSeen: true,
    setup: () => stand.scenarios.add({ path: '/influencers/user-activity', status: 500 }),
    shows: 'signIn-screen',
  },
  {
    name: 'the system configuration fails to load',
    token: 'valid',
    introSeen: true,
    setup: () => stand.scenarios.add({ path: '/system/config', drop: true }),
    shows: 'signIn-screen',
  },
  {
    name: 'the remote configuration fails to load',
    token: 'valid',
    introSeen: true,
    setup: () => (fetchAndActivate as jest.Mock).mockRejectedValueOnce(new Error('offline')),
    shows: TABS,
  },
  ...['firstName', 'lastName', 'phone', 'countryCode', 'dob', 'influencerProfileId'].map(
    (field): Case => ({
      name: `the profile lacks ${field}`,
      token: 'valid',
      introSeen: true,
      setup: withoutField(field),
      shows: field === 'influencerProfileId' ? 'influencerComplete-screen' : 'accountComplete-screen',
    }),
  ),
  { name: 'the intro was not seen yet', token: 'valid', shows: 'intro-IntroSlide1' },
  { name: 'everything is done', token: 'valid', introSeen: true, shows: TABS },
];

describe('the gate', () => {
  it.each(cases)('$name: $shows', async ({ token, introSeen, setup, shows }) => {
    if (token) await saveAuthToken(token === 'valid' ? stand.tokenFor(DEMO) : 'not-a-token');
    resetAuthTokenCache();
    if (introSeen) await LocalStorageService.setItem(LocalStorageKeys.LAST_ACCESS_DATE, LAST_ACCESS);
    setup?.();
    const { store } = renderApp();
    expect(await screen.findByTestId(shows)).toBeTruthy();
    await waitForIdle(store);
    // The check goes out once, with or without a token to check, whatever it answers.
    expect(sent('/influencers/auth-token')).toHaveLength(1);
  });

  it.each([
    { name: 'no stored token', token: null },
    { name: 'a refused token', token: 'not-a-token' },
  ])('$name, checked before the first render as the app starts: the gate decides on that check', async ({ token }) => {
    if (token) await saveAuthToken(token);
    resetAuthTokenCache();
    const store = testStore();
    startGate(store.dispatch);
    await waitFor(() => expect(store.getState().api.queries['authToken(undefined)']?.status).toBe('rejected'));
    renderApp(store);
    expect(await screen.findByTestId('signIn-screen')).toBeTruthy();
    await waitForIdle(store);
    expect(sent('/influencers/auth-token')).toHaveLength(1);
  });

  it.each([
    { name: 'past the intro: the feed page is asked for beside the gate, before the tabs', introSeen: true, shows: TABS, feedPages: 1 },
    { name: 'before the intro: no feed page', introSeen: false, shows: 'intro-IntroSlide1', feedPages: 0 },
  ])('a start with a stored token, $name', async ({ introSeen, shows, feedPages }) => {
    await saveAuthToken(stand.tokenFor(DEMO));
    if (introSeen) await LocalStorageService.setItem(LocalStorageKeys.LAST_ACCESS_DATE, LAST_ACCESS);
    const { store } = renderApp();
    expect(await screen.findByTestId(shows)).toBeTruthy();
    await waitForIdle(store);
    // The tab shell stands in here: no feed screen mounted to ask for the page.
    const pages = sent('/products/user-products-geo-feed');
    expect(pages).toHaveLength(feedPages);
    if (feedPages) expect(pages[0]!.query).toEqual({ page: '1', limit: '10' });
  });

  it('a first sign-in walks the three slides to the tabs, where the feed opens its help card', async () => {
    await saveAuthToken(stand.tokenFor(DEMO));
    const { store } = renderApp();
    for (const slide of ['IntroSlide1', 'IntroSlide2', 'IntroSlide3']) {
      await screen.findByTestId(`intro-${slide}`);
      fireEvent.press(screen.getByTestId('intro-next'));
    }
    expect(await screen.findByTestId(TABS)).toBeTruthy();
    expect(screen.getByTestId('user-helper-feed')).toBeTruthy();
    expect(store.getState().localStorage.lastAccessDate).toMatch(IMF_DATE);
    await waitFor(async () => expect(await LocalStorageService.getItem(LocalStorageKeys.LAST_ACCESS_DATE)).toMatch(IMF_DATE));
  });

  it('a help card closed in a run stays closed after a sign-out and a new sign-in', async () => {
    await saveAuthToken(stand.tokenFor(DEMO));
    await LocalStorageService.setItem(LocalStorageKeys.LAST_ACCESS_DATE, LAST_ACCESS);
    const { store } = renderApp();
    fireEvent.press(await screen.findByTestId('user-helper-close'));
    await screen.findByTestId('user-helper-fab');

    await act(() => store.dispatch(logoutAsync()));
    await screen.findByTestId('signIn-screen');
    // The signed-out side starts from an empty cache: no deferred reset is left to cut a sign-in short.
    expect(store.getState().api.queries).toEqual({});
    fireEvent.changeText(screen.getByTestId('signIn-email'), DEMO);
    fireEvent.changeText(screen.getByTestId('signIn-password'), 'kovalu-demo');
    fireEvent.press(screen.getByTestId('signIn-submit'));

    expect(await screen.findByTestId('user-helper-fab')).toBeTruthy();
    expect(screen.getByTestId(TABS)).toBeTruthy();
    expect(screen.queryByTestId('user-helper-feed')).toBeNull();
    await waitFor(() => expect(stand.state.counters.filter((c) => c.counterName === 'USER_HELP')).toHaveLength(1));
  });

  it('sends the system and remote configurations beside the activity, once each, and still waits for the activity', async () => {
    await saveAuthToken(stand.tokenFor(DEMO));
    await LocalStorageService.setItem(LocalStorageKeys.LAST_ACCESS_DATE, LAST_ACCESS);
    const activity = stand.scenarios.hold({ path: '/influencers/user-activity' });
    const fetches = (fetchAndActivate as jest.Mock).mock.calls.length;
    const { store } = renderApp();
    await activity.arrived();
    // Both configurations go out while the activity is still unanswered, and the gate waits.
    await waitFor(() => expect(sent('/system/config')).toHaveLength(1));
    await waitFor(() => expect((fetchAndActivate as jest.Mock).mock.calls.length - fetches).toBe(1));
    expect(screen.getByTestId('gate-spinner')).toBeTruthy();
    activity.release();
    expect(await screen.findByTestId(TABS)).toBeTruthy();
    await waitForIdle(store);
    expect(sent('/system/config')).toHaveLength(1);
    expect(sent('/influencers/user-activity')).toHaveLength(1);
    expect((fetchAndActivate as jest.Mock).mock.calls.length - fetches).toBe(1);
  });

  it('a reload of the user activity keeps the user signed in: a failed one keeps the held figures, a later one brings the new', async () => {
    await saveAuthToken(stand.tokenFor(DEMO));
    await LocalStorageService.setItem(LocalStorageKeys.LAST_ACCESS_DATE, LAST_ACCESS);
    const { store } = renderApp();
    expect(await screen.findByTestId(TABS)).toBeTruthy();
    await waitForIdle(store);
    expect(store.getState().authorization.userActivity?.availablePayout).toBe(134.5);

    stand.scenarios.add({ path: '/influencers/user-activity', status: 500, times: 1 });
    act(() => {
      store.dispatch(baseSplitApi.util.invalidateTags(['UserActivity']));
    });
    await waitFor(() => expect(sent('/influencers/user-activity')).toHaveLength(2));
    await waitForIdle(store);
    expect(screen.getByTestId(TABS)).toBeTruthy();
    expect(store.getState().authorization.isLoggedIn).toBe(true);
    expect(store.getState().authorization.userActivity?.availablePayout).toBe(134.5);

    stand.state.earningsOf(stand.state.findUserByEmail(DEMO)!._id).activity.availablePayout = 104;
    act(() => {
      store.dispatch(baseSplitApi.util.invalidateTags(['UserActivity']));
    });
    await waitFor(() => expect(store.getState().authorization.userActivity?.availablePayout).toBe(104));
    expect(screen.getByTestId(TABS)).toBeTruthy();
  });

  it('skips profile completion when the server does not ask for it', async () => {
    withoutField('phone')();
    stand.state.systemConfig = { profileCompleteEnabled: false };
    await saveAuthToken(stand.tokenFor(DEMO));
    await LocalStorageService.setItem(LocalStorageKeys.LAST_ACCESS_DATE, LAST_ACCESS);
    const { store } = renderApp();
    expect(await screen.findByTestId(TABS)).toBeTruthy();
    await waitForIdle(store);
  });

  // As the unused answer's expiry does, a minute after start.
  const answerExpires = async (store: AppStore) => {
    act(() => {
      store.dispatch(coreApi.internalActions.removeQueryResult({ queryCacheKey: 'authToken(undefined)' as QueryCacheKey }));
    });
  };
  it.each([
    { name: 'sign-in, after the check\'s answer left the cache', token: false, broken: '@/onboarding/SignIn', shows: 'signIn-screen', leave: answerExpires },
    {
      name: 'sign-in, after a sign-out',
      token: true,
      broken: '@/onboarding/SignIn',
      shows: 'signIn-screen',
      leave: async (store: AppStore) => {
        await act(() => store.dispatch(logoutAsync()));
        await screen.findByTestId('signIn-screen');
        await waitFor(() => expect(store.getState().api.queries).toEqual({}));
      },
    },
    { name: 'the intro, after the check\'s answer left the cache', token: true, broken: '@/onboarding/IntroSlider', shows: 'intro-IntroSlide1', leave: answerExpires },
  ])('the root\'s "Try again" on $name, asks for the check again and ends on $shows', async ({ token, broken, shows, leave }) => {
    if (token) await saveAuthToken(stand.tokenFor(DEMO));
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store } = renderApp();
    await screen.findByTestId(token ? 'intro-IntroSlide1' : 'signIn-screen');
    await waitForIdle(store);
    await leave(store);

    setBroken(broken, true);
    expect(screen.getByTestId('failure-app')).toBeTruthy();
    setBroken(broken, false);
    fireEvent.press(screen.getByTestId('failure-app-retry'));
    expect(await screen.findByTestId(shows)).toBeTruthy();
    await waitForIdle(store);
    // Checked again with what storage holds now: the token, or none after the sign-out.
    const checks = sent('/influencers/auth-token');
    expect(checks).toHaveLength(2);
    expect(checks[1]!.authorized).toBe(shows !== 'signIn-screen');
    error.mockRestore();
  });

  it.each([
    { name: 'drops a token the server refuses', token: () => 'not-a-token', scenario: undefined, kept: false },
    {
      name: 'keeps a token that could not be checked',
      token: () => stand.tokenFor(DEMO),
      scenario: { path: '/influencers/auth-token', drop: true, times: 1 },
      kept: true,
    },
    {
      name: 'drops the token when the activity fails to load',
      token: () => stand.tokenFor(DEMO),
      scenario: { path: '/influencers/user-activity', status: 500, withBody: false },
      kept: false,
    },
  ])('$name', async ({ token, scenario, kept }) => {
    const stored = token();
    await saveAuthToken(stored);
    resetAuthTokenCache();
    if (scenario) stand.scenarios.add(scenario);
    const { store } = renderApp();
    await screen.findByTestId('signIn-screen');
    await waitForIdle(store);
    // The last step of dropping a token clears it in the store.
    await waitFor(() => expect(store.getState().localStorage.token).toBe(kept ? stored : null));
    expect(await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN)).toBe(kept ? stored : null);
  });
});

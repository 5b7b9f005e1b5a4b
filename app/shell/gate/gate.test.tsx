import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fetchAndActivate } from '@react-native-firebase/remote-config';

import { resetAuthTokenCache, saveAuthToken } from '@/api/authToken';
import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';
import { logoutAsync } from '@/store/authorizationSlice';
import { startGate } from '@/shell/gate/startGate';
import { renderApp } from '@/test/render';
import { withStandIn } from '@/test/standIn';
import { testStore, waitForIdle } from '@/test/store';

const DEMO = 'demo@kovalu.app';
const LAST_ACCESS = 'Tue, 03 Mar 2020 08:30:00 GMT';
const IMF_DATE = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

// The gate is checked up to the tabs; what the tabs show is theirs to test.
jest.mock('@/shell/MainTabNavigator', () => require('@/test/tabShellStandIn'));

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
    const ACTIVITY_DELAY_MS = 1500;
    await saveAuthToken(stand.tokenFor(DEMO));
    await LocalStorageService.setItem(LocalStorageKeys.LAST_ACCESS_DATE, LAST_ACCESS);
    stand.scenarios.add({ path: '/influencers/user-activity', delayMs: ACTIVITY_DELAY_MS });
    const fetches = (fetchAndActivate as jest.Mock).mock.calls.length;
    const { store } = renderApp();
    await waitFor(() => expect(sent('/system/config')).toHaveLength(1));
    expect(screen.getByTestId('gate-spinner')).toBeTruthy();
    expect(await screen.findByTestId(TABS)).toBeTruthy();
    await waitForIdle(store);
    const [activity] = sent('/influencers/user-activity');
    expect(activity).toBeDefined();
    expect(sent('/system/config')).toHaveLength(1);
    expect(sent('/system/config')[0]!.at).toBeLessThan(activity!.at + ACTIVITY_DELAY_MS);
    expect(sent('/influencers/user-activity')).toHaveLength(1);
    expect((fetchAndActivate as jest.Mock).mock.calls.length - fetches).toBe(1);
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

/**
 * @timezone America/Los_Angeles
 */
import { act, cleanup, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { saveAuthToken } from '@/api/authToken';
import { api as coreApi } from '@/api/coreApi';
import type { UserRecord } from '@/api/records';
import { accountDefaults } from '@/onboarding/AccountComplete';
import { influencerDefaults } from '@/onboarding/InfluencerComplete';
import { useProfileSave } from '@/onboarding/useProfileSave';
import { LocalStorageKeys, LocalStorageService } from '@/platform/storage';
import { logoutAsync, setUser } from '@/store/authorizationSlice';
import { renderApp } from '@/test/render';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

// Where profile completion leads is the gate's choice; the tabs themselves are not mounted.
jest.mock('@/shell/MainTabNavigator', () => require('@/test/tabShellStandIn'));

const stand = withStandIn();
afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

const NEWBIE = 'newbie@kovalu.app';
const SHARING = 'sharing@kovalu.app';
const UPDATE = '/influencers/update';
const SET_PROFILE = '/influencers/set-influencer-profile';
const LAST_ACCESS = 'Tue, 03 Mar 2020 08:30:00 GMT';

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const requests = (path: string) => stand.scenarios.log.filter((r) => r.path === path);
const user = (email: string) => stand.state.findUserByEmail(email)!;
const shown = (testID: string) => screen.getByTestId(testID).props.value as string;
// The intro was seen, so a complete record takes the gate on to the tabs.
const reachedTheTabs = () => screen.findByTestId('tabShell-standIn');

async function openAs(email: string, step: 'accountComplete-screen' | 'influencerComplete-screen') {
  await saveAuthToken(stand.tokenFor(email));
  await LocalStorageService.setItem(LocalStorageKeys.LAST_ACCESS_DATE, LAST_ACCESS);
  const utils = renderApp();
  await screen.findByTestId(step);
  return utils;
}

/** The newbie with a phone and no sharing profile: opens on the sharing step with the fixed defaults. */
function newbieWithoutSharingProfile() {
  const newbie = user(NEWBIE);
  newbie.phone = '+15550001111';
  delete newbie.influencerProfileId;
  stand.state.influencerProfiles = stand.state.influencerProfiles.filter((p) => p.userId !== newbie._id);
}

describe('the step follows the record', () => {
  it('a record with the account fields and no sharing profile opens on the sharing step', async () => {
    newbieWithoutSharingProfile();
    await openAs(NEWBIE, 'influencerComplete-screen');
    expect(screen.queryByTestId('accountComplete-screen')).toBeNull();
  });

  it('a save answer still lacking dob stays on the account step, with the values and the message', async () => {
    const publicUser = stand.state.publicUser.bind(stand.state);
    jest.spyOn(stand.state, 'publicUser').mockImplementation((record, token) => {
      const { dob: _dob, ...rest } = publicUser(record, token);
      return token ? rest : publicUser(record, token);
    });
    await openAs(NEWBIE, 'accountComplete-screen');
    fireEvent.changeText(screen.getByTestId('account-phone'), '+15550001111');
    await waitFor(() => expect(screen.getByTestId('account-submit')).toBeEnabled());
    press('account-submit');
    expect(await screen.findByText('Try again')).toBeTruthy();
    expect(screen.getByTestId('accountComplete-screen')).toBeTruthy();
    expect(shown('account-phone')).toBe('+15550001111');
    await waitFor(() => expect(screen.getByTestId('account-submit')).toBeEnabled());
  });
});

describe('account step', () => {
  it('shows the stored values and the missing phone; Continue sends the five values in order and leads on', async () => {
    const { store } = await openAs(NEWBIE, 'accountComplete-screen');
    expect(shown('account-firstName')).toBe('Noa');
    expect(shown('account-lastName')).toBe('Katz');
    expect(shown('account-dob-text')).toBe('September 30th, 1995');
    expect(shown('account-countryCode-text')).toBe('United States');
    expect(await within(screen.getByTestId('account-phone-error')).findByText('Phone number is required.')).toBeTruthy();
    expect(screen.getByTestId('account-submit')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('account-phone'), '+15550001111');
    await waitFor(() => expect(screen.getByTestId('account-submit')).toBeEnabled());
    press('account-submit');
    press('account-submit');
    await reachedTheTabs();

    const sent = requests(UPDATE);
    expect(sent).toHaveLength(1);
    expect(JSON.stringify(sent[0]!.body)).toBe(
      JSON.stringify({ firstName: 'Noa', lastName: 'Katz', dob: '1995-09-30', phone: '+15550001111', countryCode: 'US' }),
    );
    const token = await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN);
    expect(stand.state.userForToken(token)?._id).toBe(user(NEWBIE)._id);
    expect(store.getState().localStorage.token).toBe(token);
    // The next request goes out with the token the save answered.
    await act(() => store.dispatch(coreApi.endpoints.loadActivity.initiate(undefined, { forceRefetch: true })));
    expect(stand.scenarios.log.at(-1)).toMatchObject({ path: '/influencers/user-activity', authorized: true });
  });

  it.each([
    { name: 'a stored instant west of UTC', fields: { dob: '1990-05-17T00:00:00.000Z' }, date: 'May 17th, 1990', country: 'United States', sent: { dob: '1990-05-17', countryCode: 'US' } },
    { name: 'a lower-case country code', fields: { countryCode: 'il' }, date: 'September 30th, 1995', country: 'Israel', sent: { dob: '1995-09-30', countryCode: 'IL' } },
  ])('$name: shows "$date" and "$country", sends $sent', async ({ fields, date, country, sent }) => {
    Object.assign(user(NEWBIE), fields);
    await openAs(NEWBIE, 'accountComplete-screen');
    expect(shown('account-dob-text')).toBe(date);
    expect(shown('account-countryCode-text')).toBe(country);
    fireEvent.changeText(screen.getByTestId('account-phone'), '+15550001111');
    await waitFor(() => expect(screen.getByTestId('account-submit')).toBeEnabled());
    press('account-submit');
    await waitFor(() => expect(requests(UPDATE)).toHaveLength(1));
    expect(requests(UPDATE)[0]!.body).toMatchObject(sent);
  });

  it('a code off the list counts as none: "Country is required." and Continue stays disabled', async () => {
    user(NEWBIE).countryCode = 'ZZ';
    await openAs(NEWBIE, 'accountComplete-screen');
    expect(shown('account-countryCode-text')).toBe('');
    expect(await within(screen.getByTestId('account-countryCode-error')).findByText('Country is required.')).toBeTruthy();
    expect(screen.getByTestId('account-submit')).toBeDisabled();
  });

  it.each([
    ['1990-05-17', true],
    ['1990-05-17T00:00:00.000Z', true],
    [undefined, false],
    ['not a date', false],
  ])('stored dob %j defaults to its calendar day (%j)', (dob, hasDay) => {
    expect(accountDefaults({ _id: 'u', dob, countryCode: 'zz' }).dob).toBe(hasDay ? '1990-05-17' : '');
    expect(accountDefaults({ _id: 'u', dob, countryCode: 'zz' }).countryCode).toBe('');
  });

  it('a refused save shows the server text on the profile screen, keeps the values and enables Continue again', async () => {
    stand.scenarios.add({ path: UPDATE, status: 400, message: 'Phone invalid' });
    const { store } = await openAs(NEWBIE, 'accountComplete-screen');
    fireEvent.changeText(screen.getByTestId('account-phone'), '12');
    await waitFor(() => expect(screen.getByTestId('account-submit')).toBeEnabled());
    press('account-submit');
    expect(await screen.findByText('Phone invalid')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('account-submit')).toBeEnabled());
    expect(shown('account-phone')).toBe('12');
    expect(store.getState().authorization.user?.phone).toBeUndefined();
  });

  it('Switch Profile stays enabled while a save runs and signs out', async () => {
    const save = stand.scenarios.hold({ path: UPDATE });
    await openAs(NEWBIE, 'accountComplete-screen');
    fireEvent.changeText(screen.getByTestId('account-phone'), '+15550001111');
    await waitFor(() => expect(screen.getByTestId('account-submit')).toBeEnabled());
    press('account-submit');
    expect(await screen.findByText('Saving')).toBeTruthy();
    await save.arrived();
    expect(screen.getByTestId('account-phone')).toBeDisabled();
    expect(screen.getByTestId('profile-switch')).toBeEnabled();
    press('profile-switch');
    expect(await screen.findByTestId('signIn-screen')).toBeTruthy();
    save.release();
  });
});

describe('sharing step', () => {
  async function openSharing() {
    newbieWithoutSharingProfile();
    await openAs(NEWBIE, 'influencerComplete-screen');
    await waitFor(() => expect(screen.getByTestId('sharing-submit')).toBeEnabled());
  }

  it('a press with nothing chosen shows the red text and sends nothing; it stays until the next press', async () => {
    await openSharing();
    press('sharing-submit');
    expect(await screen.findByText('Please select at least one option.')).toBeTruthy();
    press('sharing-socialNetworks');
    expect(screen.getByText('Please select at least one option.')).toBeTruthy();
    expect(requests(SET_PROFILE)).toEqual([]);
    press('sharing-submit');
    await waitFor(() => expect(requests(SET_PROFILE)).toHaveLength(1));
    expect(screen.queryByText('Please select at least one option.')).toBeNull();
  });

  it('only "other" of blanks is enough, and the body carries all five members', async () => {
    await openSharing();
    fireEvent.changeText(screen.getByTestId('sharing-other'), '   ');
    press('sharing-submit');
    await waitFor(() => expect(requests(SET_PROFILE)).toHaveLength(1));
    expect(JSON.stringify(requests(SET_PROFILE)[0]!.body)).toBe(
      '{"instantMessaging":false,"socialNetworks":false,"emailMarketing":false,"website":"","other":"   "}',
    );
    await reachedTheTabs();
  });

  it.each([
    ['example.com', false],
    ['www.example.com/shop', false],
    ['see https://example.com/shop ok', true],
    ['HTTP://EXAMPLE.COM', true],
  ])('website %j passes: %j', async (website, ok) => {
    await openSharing();
    fireEvent.changeText(screen.getByTestId('sharing-website'), website);
    press('sharing-submit');
    if (ok) {
      await waitFor(() => expect(requests(SET_PROFILE)).toHaveLength(1));
    } else {
      expect(await screen.findByText('Invalid website address.')).toBeTruthy();
      expect(requests(SET_PROFILE)).toEqual([]);
    }
  });

  it('starts from the stored answers, and the labels are disabled with their boxes while saving', async () => {
    const save = stand.scenarios.hold({ path: SET_PROFILE });
    await openAs(SHARING, 'influencerComplete-screen');
    await waitFor(() => expect(screen.getByTestId('sharing-submit')).toBeEnabled());
    expect(shown('sharing-website')).toBe('see https://lea-mor.example.com/shop');
    expect(shown('sharing-other')).toBe('my blog');
    press('sharing-submit');
    expect(await screen.findByText('Saving')).toBeTruthy();
    await save.arrived();
    for (const box of ['sharing-instantMessaging', 'sharing-socialNetworks', 'sharing-emailMarketing']) {
      expect(screen.getByTestId(box)).toBeDisabled();
    }
    save.release();
    await reachedTheTabs();
    expect(requests(SET_PROFILE)[0]!.body).toEqual({
      instantMessaging: false,
      socialNetworks: true,
      emailMarketing: true,
      website: 'see https://lea-mor.example.com/shop',
      other: 'my blog',
    });
  });

  it.each([
    [{ instantMessaging: true, socialNetworks: false, emailMarketing: false, website: 'x', other: '' }, true],
    [{ instantMessaging: true, socialNetworks: false, emailMarketing: false, website: 'x' }, false],
    [{ instantMessaging: 'yes', socialNetworks: false, emailMarketing: false, website: '', other: '' }, false],
    [null, false],
  ])('a stored answer %j is taken: %j', (stored, taken) => {
    const defaults = influencerDefaults(stored);
    expect(defaults.instantMessaging).toBe(taken);
  });
});

describe('a late answer', () => {
  it('after Switch Profile leaves storage and store signed out', async () => {
    const store = testStore();
    store.dispatch(setUser({ _id: 'u1' }));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useProfileSave(), { wrapper });
    let answer!: (record: UserRecord) => void;
    const onSaved = jest.fn();

    let saving!: Promise<void>;
    act(() => {
      saving = result.current[1](() => new Promise<UserRecord>((resolve) => (answer = resolve)), onSaved);
    });
    await act(() => store.dispatch(logoutAsync()));
    await act(async () => {
      answer({ _id: 'u1', token: 'late-token', firstName: 'Noa' });
      await saving;
    });

    expect(onSaved).not.toHaveBeenCalled();
    expect(store.getState().authorization).toMatchObject({ isLoggedIn: false, user: null });
    expect(store.getState().localStorage.token).toBeNull();
    expect(store.getState().snackbar.message).toBeNull();
    expect(await LocalStorageService.getItem(LocalStorageKeys.AUTH_TOKEN)).toBeNull();
    expect(await LocalStorageService.getItem(LocalStorageKeys.USER_ID)).toBeNull();
  });
});

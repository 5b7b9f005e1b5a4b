import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { saveAuthToken } from '@/api/authToken';
import { api as metricsApi } from '@/api/metricsApi';
import { KovaluTheme } from '@/core/theme';
import UserHelper, { type UserHelperScreen } from '@/onboarding/UserHelper';
import type { AppStore } from '@/store/store';
import { markHelpSeen } from '@/test/help';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

const stand = withStandIn();
const IMF_DATE = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

beforeEach(async () => {
  await saveAuthToken(stand.tokenFor('demo@kovalu.app'));
});
afterEach(() => jest.restoreAllMocks());

function Host({ screens }: { screens: UserHelperScreen[] }) {
  // Switches between hosts as the merchants tab does between its lists.
  const [index, setIndex] = useState(0);
  const [mounted, setMounted] = useState(true);
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={() => setIndex((i) => i + 1)} testID="switch-host">
        <Text>switch</Text>
      </Pressable>
      <Pressable onPress={() => setMounted((m) => !m)} testID="toggle-host">
        <Text>toggle</Text>
      </Pressable>
      {mounted ? (
        <View key={index} style={{ flex: 1 }} testID={`host-${index}`}>
          <Text>content</Text>
          <UserHelper screen={screens[index % screens.length]!} />
        </View>
      ) : null}
    </View>
  );
}

function renderHelper(screens: UserHelperScreen[], store: AppStore = testStore()) {
  render(
    <Provider store={store}>
      <PaperProvider theme={KovaluTheme}>
        <Host screens={screens} />
      </PaperProvider>
    </Provider>,
  );
  return store;
}

const stepTexts = () => screen.queryAllByTestId(/^user-helper-step-/).map((step) => textsOf(step));
function textsOf(node: ReturnType<typeof screen.getByTestId>): string {
  return node
    .findAll((n) => (n.type as unknown) === 'Text')
    .flatMap((n) => n.children.filter((c): c is string => typeof c === 'string'))
    .join('')
    .replace(ICON_GLYPHS, '');
}
// Icon fonts draw their glyphs as private-use characters.
const ICON_GLYPHS = /[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]/gu;
const incCounterSpy = () => jest.spyOn(metricsApi.endpoints.metricsIncCounter, 'initiate');
const helpCounters = () => stand.state.counters.filter((c) => c.counterName === 'USER_HELP').map((c) => c.counterLabels);

describe('UserHelper', () => {
  it.each<[UserHelperScreen, string, string, string[], string]>([
    [
      'feed',
      'Recommend and Earn!',
      'Got it',
      [
        '1. Find online product you love',
        '2. Recommend to your friends',
        '3. Receive cash rewards when people open your recommendation link and buy online',
      ],
      '@last_feed_help_date',
    ],
    [
      'stores',
      'Find and share products you love!',
      'Sounds good!',
      ['1. Browse online stores', '2. Click "Find Products"', '3. Share by clicking the "Recommend" button'],
      '@last_stores_help_date',
    ],
    [
      'members',
      'Invite friends and earn!',
      'Sounds good!',
      [
        '1. Click "Invite Friends"',
        '2. Share invitation link',
        '3. Receive passive income when your friends’ recommendations lead to sales',
      ],
      '@last_members_help_date',
    ],
    [
      'activity',
      'Follow your earnings and activity!',
      'Sounds good!',
      ['1. Review earnings', '2. Review activity in more detail', "3. Request payout when you've reached the minimum withdrawal amount"],
      '@last_activity_help_date',
    ],
    ['notifications', 'Stay up to date with new updates!', 'Sounds good!', [], '@last_notifications_help_date'],
    [
      'account',
      'Manage your account!',
      'Sounds good!',
      ['1. Manage you profile', '2. Review activity', "3. Request payout when you've reached the minimum withdrawal amount"],
      '@last_account_help_date',
    ],
  ])('%s: opens on a fresh install, shows its card, and closing posts and stores its date', async (name, title, button, steps, key) => {
    renderHelper([name]);
    const card = screen.getByTestId(`user-helper-${name}`);
    expect(textsOf(card)).toContain(title);
    expect(stepTexts()).toEqual(steps);
    expect(screen.queryByTestId('user-helper-fab')).toBeNull();

    fireEvent.press(screen.getByText(button));
    await screen.findByTestId('user-helper-fab');
    expect(screen.queryByTestId(`user-helper-${name}`)).toBeNull();
    expect(await AsyncStorage.getItem(key)).toMatch(IMF_DATE);
    await waitFor(() => expect(helpCounters()).toEqual([{ screen: name }]));
  });

  it('closes although the write fails', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    renderHelper(['feed']);
    fireEvent.press(screen.getByTestId('user-helper-close'));
    await screen.findByTestId('user-helper-fab');
    expect(await AsyncStorage.getItem('@last_feed_help_date')).toBeNull();
  });

  it('both merchants lists share one card: closed on one, it does not open on the other, nor after a remount', async () => {
    const inc = incCounterSpy();
    const store = renderHelper(['stores']);
    expect(screen.getByTestId('user-helper-stores')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-helper-close'));
    await screen.findByTestId('user-helper-fab');

    fireEvent.press(screen.getByTestId('switch-host'));
    await screen.findByTestId('host-1');
    expect(screen.queryByTestId('user-helper-stores')).toBeNull();
    expect(screen.getByTestId('user-helper-fab')).toBeTruthy();

    // As after a sign-out and a new sign-in: the host goes and comes back.
    fireEvent.press(screen.getByTestId('toggle-host'));
    fireEvent.press(screen.getByTestId('toggle-host'));
    expect(screen.getByTestId('user-helper-fab')).toBeTruthy();
    expect(screen.queryByTestId('user-helper-stores')).toBeNull();

    expect(inc).toHaveBeenCalledTimes(1);
    expect(store.getState().localStorage.lastStoresHelpDate).toMatch(IMF_DATE);
    expect(await AsyncStorage.getAllKeys()).toEqual(['@last_stores_help_date']);
  });

  it('a change of screen opens the card of a screen not seen yet', async () => {
    renderHelper(['feed', 'account']);
    fireEvent.press(screen.getByTestId('user-helper-close'));
    await screen.findByTestId('user-helper-fab');
    fireEvent.press(screen.getByTestId('switch-host'));
    expect(await screen.findByTestId('user-helper-account')).toBeTruthy();
  });

  it('the help button opens the card without posting or writing; closing it again posts again', async () => {
    const inc = incCounterSpy();
    const store = testStore();
    markHelpSeen(store, ['feed']);
    renderHelper(['feed'], store);
    expect(screen.queryByTestId('user-helper-feed')).toBeNull();

    fireEvent.press(screen.getByTestId('user-helper-fab'));
    expect(screen.getByTestId('user-helper-feed')).toBeTruthy();
    expect(screen.queryByTestId('user-helper-fab')).toBeNull();
    expect(inc).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@last_feed_help_date')).toBeNull();

    fireEvent.press(screen.getByTestId('user-helper-close'));
    await screen.findByTestId('user-helper-fab');
    expect(inc).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('@last_feed_help_date')).toMatch(IMF_DATE);
  });

  it('a double tap while the write runs closes once and posts once', async () => {
    const inc = incCounterSpy();
    let finishWrite: () => void = () => undefined;
    const write = jest.spyOn(AsyncStorage, 'setItem').mockImplementation(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    renderHelper(['members']);
    fireEvent.press(screen.getByTestId('user-helper-close'));
    fireEvent.press(screen.getByTestId('user-helper-close'));
    // The card stays until the write has ended.
    expect(screen.getByTestId('user-helper-members')).toBeTruthy();
    finishWrite();
    await screen.findByTestId('user-helper-fab');
    expect(inc).toHaveBeenCalledTimes(1);
    expect(write).toHaveBeenCalledTimes(1);
  });
});

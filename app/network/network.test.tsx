import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { saveAuthToken } from '@/api/authToken';
import { setUser } from '@/store/authorizationSlice';
import type { AppStore } from '@/store/store';
import type { NetworkStackParamList } from '@/core/routes';
import type { UserRecord } from '@/api/records';
import { markHelpSeen } from '@/test/help';
import { Providers } from '@/test/providers';
import { withStandIn } from '@/test/standIn';
import { requestsInFlight, testStore } from '@/test/store';

import Member from './Member';
import MemberRecommendation from './MemberRecommendation';
import MemberRecommendations from './MemberRecommendations';
import MemberTransactions from './MemberTransactions';
import { NetworkTab } from '@/shell/tabStacks';

const stand = withStandIn();

const DEMO = 'demo@kovalu.app';
const DEMO_ID = '5f1a0c2e9b1d4a0012a0b001';
const MAYA = '5f1a0c2e9b1d4a0012a0b101';
const NEWEST = '5f1a0c2e9b1d4a0012a0b109';
const OTHER_NETWORK_MEMBER = '5f1a0c2e9b1d4a0012a0b112';

const requests = (path: string) => stand.scenarios.log.filter((r) => r.path === path);
const membersAsked = () => requests('/influencers/members-paginated').map((r) => r.query);

async function signIn(store: AppStore = testStore()) {
  await saveAuthToken(stand.tokenFor(DEMO));
  markHelpSeen(store, ['members']);
  return store;
}

async function openNetwork() {
  const store = await signIn();
  render(
    <Providers store={store}>
      <NetworkTab />
    </Providers>,
  );
  return store;
}

const MemberStack = createStackNavigator<NetworkStackParamList>();

async function openMember(memberId: string) {
  const store = await signIn();
  render(
    <Providers store={store}>
      <MemberStack.Navigator>
        <MemberStack.Screen name="Member" component={Member} initialParams={{ memberId }} />
        <MemberStack.Screen name="MemberTransactions" component={MemberTransactions} options={{ title: 'Transactions' }} />
      </MemberStack.Navigator>
    </Providers>,
  );
  await screen.findByTestId('member-screen');
  return store;
}

describe('MembersList', () => {
  it('shows the invitation screen alone for a network without members', async () => {
    stand.state.networkMembers = stand.state.networkMembers.filter((m) => m.userId !== DEMO_ID);
    await openNetwork();
    expect(await screen.findByTestId('invite-screen')).toBeTruthy();
    expect(screen.queryByTestId('members-search')).toBeNull();
    expect(screen.queryByTestId('members-header')).toBeNull();
  });

  it('keeps the header and search bar for a search matching nobody; clearing lists everyone again', async () => {
    await openNetwork();
    expect(await screen.findByTestId(`member-${NEWEST}`)).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('members-search'), 'zz#&+');
    expect(await screen.findByTestId('members-no-results')).toHaveTextContent(/No Results/);
    expect(screen.getByTestId('members-header')).toBeTruthy();
    expect(screen.getByTestId('members-search').props.value).toBe('zz#&+');
    expect(screen.queryByTestId('invite-screen')).toBeNull();

    fireEvent.changeText(screen.getByTestId('members-search'), '');
    expect(await screen.findByTestId(`member-${NEWEST}`)).toBeTruthy();
    expect(membersAsked()).toEqual([{ page: '1' }, { page: '1', q: 'zz#&+' }, { page: '1' }]);
  });

  it('never shows a cached page for a search text typed again', async () => {
    await openNetwork();
    const search = () => screen.getByTestId('members-search');
    await screen.findByTestId(`member-${NEWEST}`);
    fireEvent.changeText(search(), 'maya');
    expect(await screen.findByTestId(`member-${MAYA}`)).toHaveTextContent(/Maya Cohen/);
    expect(screen.queryByTestId(`member-${NEWEST}`)).toBeNull();

    stand.state.users.find((u) => u._id === MAYA)!.lastName = 'Cohen-Levi';
    fireEvent.changeText(search(), 'may');
    await waitFor(() => expect(membersAsked().at(-1)).toEqual({ page: '1', q: 'may' }));
    fireEvent.changeText(search(), 'maya');
    await waitFor(() => expect(screen.getByTestId(`member-${MAYA}`)).toHaveTextContent(/Maya Cohen-Levi/));
    expect(screen.queryAllByText(/^Maya Cohen$/)).toHaveLength(0);
  });

  it('shows a spinner, then the failure with a retry that brings the rows', async () => {
    stand.scenarios.add({ path: '/influencers/members-paginated', status: 500, message: 'Members are resting', times: 1 });
    await openNetwork();
    expect(await screen.findByTestId('members-error')).toHaveTextContent('Members are resting');
    expect(screen.queryByTestId('invite-screen')).toBeNull();

    fireEvent.press(screen.getByTestId('members-retry'));
    expect(await screen.findByTestId(`member-${NEWEST}`)).toBeTruthy();
    expect(screen.getByTestId('members-header')).toBeTruthy();
  });

  it('rows: initials on their colour, the fixed-2 sum, no sum for a member without network data', async () => {
    await openNetwork();
    const bare = await screen.findByTestId('member-5f1a0c2e9b1d4a0012a0b111');
    expect(within(bare).queryByTestId('member-sum')).toBeNull();
    fireEvent.changeText(screen.getByTestId('members-search'), 'maya');
    const maya = await screen.findByTestId(`member-${MAYA}`);
    expect(maya).toHaveTextContent(/MC/);
    expect(within(maya).getByTestId('member-sum')).toHaveTextContent('$1254.75');
  });
});

describe('member rows of records the member screen can name', () => {
  // Ron Tov's record carries no network data; Anonymous Guest's carries a name but neither name part.
  const RON = '5f1a0c2e9b1d4a0012a0b111';
  const GUEST = '5f1a0c2e9b1d4a0012a0b110';
  const avatarOf = (row: ReturnType<typeof screen.getByTestId>) => within(row).getByTestId('member-avatar');

  it('names the member as the member screen does, with the initials on their colour', async () => {
    await openNetwork();
    const ron = await screen.findByTestId(`member-${RON}`);
    expect(ron).toHaveTextContent(/Ron Tov/);
    expect(within(ron).getByText('RT')).toBeTruthy();
    expect(avatarOf(ron)).toHaveStyle({ backgroundColor: '#420a00' });
  });

  it('names a member without name parts by the network name, on a blank avatar that still shows', async () => {
    await openNetwork();
    const guest = await screen.findByTestId(`member-${GUEST}`);
    expect(guest).toHaveTextContent(/Anonymous Guest/);
    const avatar = avatarOf(guest);
    expect(avatar).toHaveStyle({ backgroundColor: '#ffffff' });
    const { borderWidth, borderColor } = StyleSheet.flatten(avatar.props.style) as { borderWidth?: number; borderColor?: string };
    expect(borderWidth).toBeGreaterThan(0);
    expect(borderColor).not.toBe('#ffffff');
  });
});

describe('invite buttons', () => {
  const posts = () => requests('/influencers/invitations').filter((r) => r.method === 'POST');
  const inviteCounters = () => stand.state.counters.filter((c) => c.counterName === 'NETWORK_INVITE');

  it('opens the share sheet with the invitation link; a second tap while it runs sends nothing', async () => {
    const store = await openNetwork();
    const button = await screen.findByTestId('invite-button');
    const invitation = stand.scenarios.hold({ method: 'POST', path: '/influencers/invitations' });
    fireEvent.press(button);
    await invitation.arrived();
    fireEvent.press(button);
    invitation.release();
    await waitFor(() => expect(store.getState().share.isOpened).toBe(true));
    const { shareOptions, invitationId } = store.getState().share;
    expect(shareOptions).toMatchObject({ message: 'Want to earn rewards with me with Kovalu?', url: stand.state.invitations[0]!.invitationUrl });
    expect(invitationId).toBe(stand.state.invitations[0]!._id);
    expect(posts()).toHaveLength(1);
    expect(posts()[0]!.body).toEqual({});
    await waitFor(() => expect(inviteCounters()).toHaveLength(1));
  });

  it.each([
    ['the server’s text', { withBody: true, message: 'Limit reached' }, 'Limit reached'],
    ['the generic text without a body', { withBody: false }, 'Try again'],
  ])('a refusal shows %s, opens nothing and still counts', async (_case, answer, text) => {
    const store = await openNetwork();
    stand.scenarios.add({ method: 'POST', path: '/influencers/invitations', status: 400, ...answer });
    fireEvent.press(await screen.findByTestId('invite-button'));
    await waitFor(() => expect(store.getState().snackbar.message).toBe(text));
    expect(store.getState().share.isOpened).toBe(false);
    await waitFor(() => expect(inviteCounters()).toHaveLength(1));
    expect(screen.getByTestId('invite-button')).not.toBeDisabled();
  });
});

describe('Member', () => {
  const figures = () =>
    ['member-earnings-confirmed', 'member-earnings-pending', 'member-earnings-txns', 'member-recommendations-total', 'member-recommendations-views'].map(
      (id) => screen.getByTestId(`${id}-value`).props.children,
    );
  const statsPath = (id: string) => `/influencers/members/${id}/stats`;

  it('asks for the statistics only once the member has arrived', async () => {
    const member = stand.scenarios.hold({ path: '/influencers/members/:memberId' });
    const store = await openMember(MAYA);
    await member.arrived();
    // While the member is on its way, it is all the screen has asked for.
    expect(requestsInFlight(store)).toEqual(['loadMember']);
    member.release();
    expect(await screen.findByTestId('member-name')).toHaveTextContent('Maya Cohen');
    await waitFor(() => expect(figures()).toEqual(['$1,234.5', '$20.25', '5', '6', '1,520']));
    expect(requests(statsPath(MAYA))).toHaveLength(1);
    expect(screen.getByTestId('member-joined')).toHaveTextContent('Joined on February 2, 2025');
    expect(screen.getByTestId('member-view-txns')).not.toBeDisabled();
    expect(screen.getByTestId('member-view-recommendations')).not.toBeDisabled();
  });

  it('shows nothing and asks for no statistics for a member outside the network', async () => {
    const store = await openMember(OTHER_NETWORK_MEMBER);
    await waitFor(() => expect(requests(`/influencers/members/${OTHER_NETWORK_MEMBER}`)).toHaveLength(1));
    await waitFor(() =>
      expect(Object.values(store.getState().api.queries).some((q) => q?.endpointName === 'loadMember' && q.status === 'rejected')).toBe(true),
    );
    expect(screen.queryByTestId('member-header')).toBeNull();
    expect(screen.queryByTestId('member-recommendations')).toBeNull();
    expect(requests(statsPath(OTHER_NETWORK_MEMBER))).toEqual([]);
    expect(store.getState().snackbar.message).toBeFalsy();
  });

  it('reads missing figures as 0 with both buttons off, and hides a missing join date', async () => {
    const { activity } = stand.state.earningsOf(MAYA);
    for (const field of ['confirmedAmount', 'pendingAmount', 'confirmedCount', 'pendingCount', 'recommendationCount', 'recommendationViews'] as const) {
      delete (activity as Partial<typeof activity>)[field];
    }
    delete (stand.state.networkMembers.find((m) => m.memberId === MAYA) as { joinedAt?: string }).joinedAt;
    await openMember(MAYA);
    await waitFor(() => expect(figures()).toEqual(['$0', '$0', '0', '0', '0']));
    expect(screen.getByTestId('member-view-txns')).toBeDisabled();
    expect(screen.getByTestId('member-view-recommendations')).toBeDisabled();
    expect(screen.queryByTestId('member-joined')).toBeNull();
  });

  it('leaves the figures empty, not $0, when the statistics fail', async () => {
    stand.scenarios.add({ path: '/influencers/members/:memberId/stats', status: 500 });
    const store = await openMember(MAYA);
    await waitFor(() => expect(requests(statsPath(MAYA))).toHaveLength(1));
    await waitFor(() =>
      expect(Object.values(store.getState().api.queries).some((q) => q?.endpointName === 'loadMemberStats' && q.status === 'rejected')).toBe(true),
    );
    expect(figures()).toEqual(['', '', '', '', '']);
    expect(screen.getByTestId('member-view-txns')).toBeDisabled();
    expect(screen.getByTestId('member-view-recommendations')).toBeDisabled();
    expect(store.getState().snackbar.message).toBeFalsy();
  });
});

describe('MemberTransactions', () => {
  it('opens from the member card, names the member and lists the member’s transactions', async () => {
    await openMember(MAYA);
    const button = await screen.findByTestId('member-view-txns');
    await waitFor(() => expect(button).not.toBeDisabled());
    fireEvent.press(button);
    expect(await screen.findByText('Transactions from Maya')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('txn-row')).toHaveLength(5));
    expect(screen.getAllByTestId('txn-amount').map((a) => a.props.children)).toEqual(['$8', '$12.25', '$412.5', '$500', '$322']);
    expect(requests(`/influencers/members/${MAYA}`)).toHaveLength(1);
    await waitFor(() =>
      expect(stand.state.counters.filter((c) => c.counterName === 'MEMBER_TXNS_LOAD').map((c) => c.counterLabels)).toEqual([
        { tab: 'NETWORK', screen: 'MEMBER_TXNS', page: 1 },
      ]),
    );
  });
});

describe('MemberRecommendation', () => {
  const NOA = '5f1a0c2e9b1d4a0012a0b002';
  const NOA_REC = '6a1b00000000000000000005';
  const recPath = `/influencers/members/${NOA}/recommendations/${NOA_REC}`;

  async function openRecommendation(params: { recommendationId?: string; memberId?: string }) {
    const store = await signIn();
    act(() => {
      store.dispatch(setUser(stand.state.publicUser(stand.state.findUserByEmail(DEMO)!) as unknown as UserRecord));
    });
    render(
      <Providers store={store}>
        <MemberStack.Navigator>
          <MemberStack.Screen name="MemberRecommendation" component={MemberRecommendation} initialParams={params as NetworkStackParamList['MemberRecommendation']} />
        </MemberStack.Navigator>
      </Providers>,
    );
    await screen.findByTestId('member-recommendation-scroll');
    return store;
  }
  const refreshControl = () => screen.getByTestId('member-recommendation-scroll').props.refreshControl.props;

  it('sends nothing and shows no share button without both ids', async () => {
    await openRecommendation({ recommendationId: NOA_REC });
    expect(screen.queryByTestId('recommendation-share-button')).toBeNull();
    expect(screen.queryByTestId('recommendation-image')).toBeNull();
    expect(stand.scenarios.log.filter((r) => r.path.includes('/recommendations/'))).toEqual([]);
  });

  it.each([
    ['the server’s text after "Error: "', { message: 'Gone fishing' }, 'Error: Gone fishing'],
    ['the generic text without a body', { withBody: false }, 'Try again'],
  ])('a failed reload shows %s, keeps the record and stops the indicator', async (_case, answer, text) => {
    const store = await openRecommendation({ recommendationId: NOA_REC, memberId: NOA });
    expect(await screen.findByTestId('recommendation-share-button')).toBeTruthy();
    stand.scenarios.add({ path: recPath, status: 500, ...answer, times: 1 });
    act(() => refreshControl().onRefresh());
    expect(refreshControl().refreshing).toBe(true);
    await waitFor(() => expect(store.getState().snackbar.message).toBe(text));
    await waitFor(() => expect(refreshControl().refreshing).toBe(false));
    expect(screen.getByTestId('recommendation-share-button')).toBeTruthy();
    expect(requests(recPath)).toHaveLength(2);
  });
});

describe('MemberRecommendations', () => {
  const NOA = '5f1a0c2e9b1d4a0012a0b002';

  it('names the member, lists the member’s recommendations and opens one as the member’s', async () => {
    const store = await signIn();
    act(() => {
      store.dispatch(setUser(stand.state.publicUser(stand.state.findUserByEmail(DEMO)!) as unknown as UserRecord));
    });
    render(
      <Providers store={store}>
        <MemberStack.Navigator>
          <MemberStack.Screen name="MemberRecommendations" component={MemberRecommendations} initialParams={{ memberId: NOA }} />
          <MemberStack.Screen name="MemberRecommendation" component={MemberRecommendation} />
        </MemberStack.Navigator>
      </Providers>,
    );
    expect(await screen.findByText('Recommendations from Noa')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('recommendation-row-6a1b00000000000000000005'));
    expect(await screen.findByTestId('member-recommendation-6a1b00000000000000000005')).toBeTruthy();
    await waitFor(() => expect(requests(`/influencers/members/${NOA}/recommendations/6a1b00000000000000000005`)).toHaveLength(1));
    await waitFor(() =>
      expect(stand.state.counters.filter((c) => c.counterName === 'MEMBER_RECOMMENDATIONS_LOAD').map((c) => c.counterLabels)).toEqual([
        { tab: 'NETWORK', screen: 'MEMBER_RECOMMENDATIONS', page: 1 },
      ]),
    );
  });
});

import { API_URLS } from '../app/api/paths';
import type { StandInServer } from '../dev-server/server';
import type { ListBench } from './lists';

const DEMO_ID = '5f1a0c2e9b1d4a0012a0b001';

/** Gives the demo user a network of `count` members, each with figures of their own. */
function growNetwork(server: StandInServer, count: number): void {
  const { state } = server;
  state.networkMembers = state.networkMembers.filter((m) => m.userId !== DEMO_ID);
  const start = Date.parse('2025-12-31T00:00:00.000Z');
  for (let i = 0; i < count; i++) {
    const id = `6b00000000000000000${String(i + 1).padStart(5, '0')}`;
    state.users.push({ _id: id, email: `bench${i + 1}@kovalu.app`, firstName: `Member${i + 1}`, lastName: 'Bench' });
    state.networkMembers.push({ userId: DEMO_ID, memberId: id, joinedAt: new Date(start - i * 3_600_000).toISOString() });
    Object.assign(state.earningsOf(id).activity, { confirmedAmount: i * 1.5, pendingAmount: i % 7 });
  }
}

export const membersBench: ListBench = {
  name: 'Members',
  count: 200,
  seed: async (server, _base, count) => growNetwork(server, count),
  open: async (page) => {
    await page.locator('[data-testid="tab-NetworkTab"]').click();
  },
  listTestId: 'list-members',
  // List.Item gives its content a testID of its own, "-content" added.
  rows: '[data-testid^="member-6b"]:not([data-testid$="-content"])',
  path: API_URLS.influencersMembersPaginated,
};

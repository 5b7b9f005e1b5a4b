import { paginate } from '../http';
import type { Router } from '../router';
import { newId, type DemoState, type DemoUser, type Json } from '../state';
import { networkMember } from './access';
import { jsonObject, readQuery } from './body';
import { ownPage, presentTxn } from './earnings';
import { present } from './recommendations';

const PAGE_SIZE = 10;

/** A member as the members list sends it, with the member's place in the network. */
function listForm(state: DemoState, user: DemoUser, membership: DemoState['networkMembers'][number]): Json {
  const member = state.users.find((u) => u._id === membership.memberId);
  const record: Json = { _id: membership.memberId };
  if (member?.firstName !== undefined) record.firstName = member.firstName;
  if (member?.lastName !== undefined) record.lastName = member.lastName;
  if (!membership.noMemberData) {
    const { confirmedAmount, pendingAmount } = state.earningsOf(membership.memberId).activity;
    record.memberData = {
      name: membership.name ?? [member?.firstName, member?.lastName].filter(Boolean).join(' '),
      joinedAt: membership.joinedAt,
      txnConfirmedAmount: confirmedAmount,
      txnPendingAmount: pendingAmount,
    };
  }
  return record;
}

function membershipOf(state: DemoState, user: DemoUser, memberId: string) {
  return state.networkMembers.find((m) => m.userId === user._id && m.memberId === memberId)!;
}

export function registerNetworkRoutes(router: Router): void {
  router.get('/influencers/members-paginated', ({ query, state, user }) => {
    const { page, q } = readQuery(query, { page: 'count?', q: 'text?' });
    const needle = (q ?? '').toLowerCase();
    const members = state.networkMembers
      .filter((m) => m.userId === user._id)
      .sort((a, b) => b.joinedAt.localeCompare(a.joinedAt))
      .map((m) => listForm(state, user, m))
      .filter((m) => !needle || String((m.memberData as Json | undefined)?.name ?? '').toLowerCase().includes(needle));
    return { body: paginate(members, String(page ?? 1), PAGE_SIZE) };
  });

  router.get('/influencers/members/:memberId', ({ params, state, user }) => {
    const member = networkMember(state, user, params.memberId!);
    const body: Json = { _id: member._id, createdAt: membershipOf(state, user, member._id).joinedAt };
    if (member.firstName !== undefined) body.firstName = member.firstName;
    if (member.lastName !== undefined) body.lastName = member.lastName;
    return { body };
  });

  router.get('/influencers/members/:memberId/stats', ({ params, state, user }) => {
    const member = networkMember(state, user, params.memberId!);
    const { confirmedAmount, pendingAmount, confirmedCount, pendingCount, recommendationCount, recommendationViews } =
      state.earningsOf(member._id).activity;
    return { body: { confirmedAmount, pendingAmount, confirmedCount, pendingCount, recommendationCount, recommendationViews } };
  });

  router.get('/influencers/members/:memberId/recommendations-paginated', ({ params, query, state, user, publicUrl }) => {
    const member = networkMember(state, user, params.memberId!);
    const { page } = readQuery(query, { page: 'count?' });
    const own = state.recommendations
      .filter((r) => r.userId === member._id)
      .sort((a, b) => String(b.createdAt ?? '').localeCompare(String(a.createdAt ?? '')))
      .map((r) => present(state, publicUrl, r));
    return { body: paginate(own, String(page ?? 1), PAGE_SIZE) };
  });

  router.get('/influencers/members/:memberId/txns-paginated', ({ params, query, state, user }) => {
    const member = networkMember(state, user, params.memberId!);
    return ownPage(state.earningsRecords.txns, member._id, 'createdAt', query, (r) => presentTxn(state, r));
  });

  router.post('/influencers/invitations', ({ body, state, user, publicUrl }) => {
    jsonObject(body);
    const invitation = {
      _id: newId(),
      userId: user._id,
      invitationUrl: `${publicUrl}/invite/${newId()}`,
      createdAt: new Date().toISOString(),
    };
    state.invitations.push(invitation);
    return { body: { _id: invitation._id, invitationUrl: invitation.invitationUrl } };
  });
}

import { HttpError } from '../http';
import type { DemoState, DemoUser } from '../state';

/**
 * The record when it belongs to `user`; a missing record and another user's record get the
 * same 404, so ids of others' records cannot be probed.
 */
export function ownRecord<T extends { userId?: unknown }>(record: T | undefined, user: DemoUser, what: string): T {
  if (!record || record.userId !== user._id) throw new HttpError(404, `${what} not found`);
  return record;
}

/** The member of `user`'s network with this id; anyone else is a 404. */
export function networkMember(state: DemoState, user: DemoUser, memberId: string): DemoUser {
  const inNetwork = state.networkMembers.some((m) => m.userId === user._id && m.memberId === memberId);
  const member = inNetwork ? state.users.find((u) => u._id === memberId) : undefined;
  if (!member) throw new HttpError(404, 'Member not found');
  return member;
}

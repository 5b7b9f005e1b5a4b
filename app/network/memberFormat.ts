import type { MemberRecord } from './records';

/** A colour for a text: a 32-bit string hash, its three low bytes lowest first; white for no text. */
export function stringToColor(text: string): string {
  if (text === '') return '#ffffff';
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (text.charCodeAt(i) + ((hash << 5) - hash)) | 0;
  }
  let color = '#';
  for (let i = 0; i < 3; i += 1) {
    color += ((hash >> (i * 8)) & 0xff).toString(16).padStart(2, '0');
  }
  return color;
}

type NameParts = Pick<MemberRecord, 'firstName' | 'lastName'>;

const part = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The avatar's initials: the first unit of each name part that is there, upper-cased. */
export function memberInitials(member: NameParts): string {
  return `${part(member.firstName).charAt(0)}${part(member.lastName).charAt(0)}`.toUpperCase();
}

/** The member's first and last name as the member screen shows them; "" when neither is there. */
export function memberFullName(member: NameParts): string {
  return [part(member.firstName), part(member.lastName)].filter(Boolean).join(' ');
}

/** The name a member row shows: the network's name for the member, else the member's own name parts. */
export function memberRowName(member: MemberRecord): string {
  return part(member.memberData?.name) || memberFullName(member);
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The member's confirmed and pending rewards as "$" and two decimals, ungrouped; nothing for 0. */
export function memberSum(memberData: MemberRecord['memberData']): string {
  const sum = amount(memberData?.txnConfirmedAmount) + amount(memberData?.txnPendingAmount);
  return sum === 0 ? '' : `$${sum.toFixed(2)}`;
}

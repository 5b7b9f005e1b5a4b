import type { MemberRecord } from './records';
import { memberInitials, memberRowName, memberSum, stringToColor } from './memberFormat';

describe('member avatar and sum', () => {
  it.each([
    ['A', '#410000'],
    ['AB', '#210800'],
    ['hello world', '#c4e2ef'],
    ['', '#ffffff'],
  ])('stringToColor(%j) is %s', (text, color) => {
    expect(stringToColor(text)).toBe(color);
  });

  it.each([
    [{ firstName: 'anna', lastName: 'bell' }, 'AB'],
    [{ firstName: 'Anna' }, 'A'],
    [{ firstName: '', lastName: 'Bell' }, 'B'],
    [{}, ''],
    [{ firstName: 7, lastName: '  bell' } as unknown as MemberRecord, 'B'],
  ])('initials of %j: %j', (member, initials) => {
    expect(memberInitials(member)).toBe(initials);
  });

  it.each([
    [{ txnConfirmedAmount: 12, txnPendingAmount: 0 }, '$12.00'],
    [{ txnConfirmedAmount: 1000, txnPendingAmount: 234.5 }, '$1234.50'],
    [{ txnConfirmedAmount: 0, txnPendingAmount: 0 }, ''],
    [{ txnConfirmedAmount: 7 }, '$7.00'],
    [{}, ''],
    [undefined, ''],
  ])('sum of %j: %j', (data, text) => {
    expect(memberSum(data)).toBe(text);
  });
});

describe('member row name', () => {
  it.each<[MemberRecord, string]>([
    [{ _id: 'm', firstName: 'Ron', lastName: 'Tov', memberData: { name: 'Ronnie' } }, 'Ronnie'],
    [{ _id: 'm', firstName: 'Ron', lastName: 'Tov' }, 'Ron Tov'],
    [{ _id: 'm', firstName: 'Ron', memberData: { name: '  ' } }, 'Ron'],
    [{ _id: 'm', lastName: 'Tov', memberData: {} }, 'Tov'],
    [{ _id: 'm', memberData: { name: 'Anonymous Guest' } }, 'Anonymous Guest'],
    [{ _id: 'm' }, ''],
  ])('%j: %j', (member, name) => {
    expect(memberRowName(member)).toBe(name);
  });
});

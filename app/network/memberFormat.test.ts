import { memberInitials, memberSum, stringToColor } from './memberFormat';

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

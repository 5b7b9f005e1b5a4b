import { resolveTarget } from '@/core/navigationTargets';
import { feedRoutes, userNotificationsRoutes } from '@/core/routes';

describe('resolveTarget', () => {
  it.each([
    ['a merchant page', { screen: 'Merchant', params: { initialUrl: 'https://shop.example/p', title: 'Shop', extra: 1 } }, feedRoutes,
      { screen: 'Merchant', params: { initialUrl: 'https://shop.example/p', title: 'Shop' } }],
    ['a merchant over http', { screen: 'Merchant', params: { initialUrl: 'http://shop.example/' } }, feedRoutes,
      { screen: 'Merchant', params: { initialUrl: 'http://shop.example/' } }],
    ['a javascript: merchant address', { screen: 'Merchant', params: { initialUrl: 'javascript:alert(1)' } }, feedRoutes, null],
    ['a file: merchant address', { screen: 'Merchant', params: { initialUrl: 'file:///etc/passwd' } }, feedRoutes, null],
    ['a merchant without an address', { screen: 'Merchant', params: {} }, feedRoutes, null],
    ['a recommendation', { screen: 'Recommendation', params: { recommendationId: 'r1', editMode: true } }, feedRoutes,
      { screen: 'Recommendation', params: { recommendationId: 'r1' } }],
    ['a recommendation from the notifications stack', { screen: 'Recommendation', params: { recommendationId: 'r1' } }, userNotificationsRoutes,
      { screen: 'Recommendation', params: { recommendationId: 'r1' } }],
    ['a route outside the origin stack', { screen: 'TxnsList' }, userNotificationsRoutes, null],
    ['the feed, parameters dropped', { screen: 'TxnsList', params: { page: 3 } }, feedRoutes, { screen: 'TxnsList' }],
    ['a tab', { screen: 'ActivityTab' }, userNotificationsRoutes, { screen: 'ActivityTab', params: {} }],
    ['a tab with a route of its stack', { screen: 'AccountTab', params: { screen: 'PayoutMethod' } }, feedRoutes,
      { screen: 'AccountTab', params: { screen: 'PayoutMethod' } }],
    ['account removal through its tab', { screen: 'AccountTab', params: { screen: 'RemoveAccount' } }, feedRoutes, null],
    ['a route of another tab', { screen: 'AccountTab', params: { screen: 'Members' } }, feedRoutes, null],
    ['a route that needs parameters through a tab', { screen: 'NetworkTab', params: { screen: 'Member' } }, feedRoutes, null],
    ['an unknown route', { screen: 'Settings' }, feedRoutes, null],
    ['account removal bare', { screen: 'RemoveAccount' }, feedRoutes, null],
  ] as const)('%s', (_name, target, origin, expected) => {
    expect(resolveTarget(target as never, origin)).toEqual(expected);
  });
});

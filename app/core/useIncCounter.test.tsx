import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { counterBody, useIncCounter } from '@/core/useIncCounter';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

describe('counterBody', () => {
  it.each([
    ['no labels', 'READMORE_FEED_ITEM', undefined, false, { counterName: 'READMORE_FEED_ITEM' }],
    ['defaults', 'GENERATE_RECOMMENDATION', undefined, false, { counterName: 'GENERATE_RECOMMENDATION', counterLabels: { source: 'feed' } }],
    ['a page laid over', 'LOAD_FEED_ITEMS', { page: 3 }, false, { counterName: 'LOAD_FEED_ITEMS', counterLabels: { page: 3 } }],
    ['a replaced label', 'MAIN_NAV', { tab: 'MerchantsTab' }, false, { counterName: 'MAIN_NAV', counterLabels: { tab: 'MerchantsTab' } }],
    ['own labels only', 'TXNS_LOAD', { tab: 'ACTIVITY', screen: 'TXNS', page: 2 }, true, { counterName: 'TXNS_LOAD', counterLabels: { tab: 'ACTIVITY', screen: 'TXNS', page: 2 } }],
  ] as const)('%s', (_name, counter, labels, replace, body) => {
    expect(counterBody(counter, labels as never, replace)).toEqual(body);
  });
});

describe('useIncCounter', () => {
  const stand = withStandIn();

  function hook() {
    const store = testStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return renderHook(() => useIncCounter(), { wrapper }).result.current;
  }

  it('posts the counter without being awaited', async () => {
    const inc = hook();
    expect(inc('SHARE_RECOMMENDATION', { app: 'whatsapp' })).toBeUndefined();
    await waitFor(() =>
      expect(stand.state.counters.map((c) => [c.counterName, c.counterLabels])).toContainEqual([
        'SHARE_RECOMMENDATION',
        { app: 'whatsapp' },
      ]),
    );
  });

  it('changes nothing visible when the server is down', async () => {
    stand.scenarios.add({ path: '/system/metrics/inc-counter', drop: true });
    const inc = hook();
    expect(() => inc('ACCOUNT_SIGNOUT')).not.toThrow();
    await waitFor(() => expect(stand.scenarios.log.some((r) => r.path === '/system/metrics/inc-counter')).toBe(true));
  });
});

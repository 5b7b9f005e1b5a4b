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

const COUNTER_PATH = '/system/metrics/inc-counter';

describe('useIncCounter', () => {
  const stand = withStandIn();

  function hook() {
    const store = testStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    return { store, inc: renderHook(() => useIncCounter(), { wrapper }).result.current };
  }

  it('posts the counter without being awaited', async () => {
    const { inc } = hook();
    expect(inc('SHARE_RECOMMENDATION', { app: 'whatsapp' })).toBeUndefined();
    await waitFor(() =>
      expect(stand.state.counters.map((c) => [c.counterName, c.counterLabels])).toContainEqual([
        'SHARE_RECOMMENDATION',
        { app: 'whatsapp' },
      ]),
    );
  });

  it.each([
    ['counted', undefined],
    ['dropped', { path: COUNTER_PATH, drop: true }],
    ['refused', { path: COUNTER_PATH, status: 500 }],
  ])('leaves the store as it was once the server has %s it', async (_name, scenario) => {
    if (scenario) stand.scenarios.add(scenario);
    const { store, inc } = hook();
    const { api: apiBefore, ...before } = store.getState();
    inc('ACCOUNT_SIGNOUT');
    await waitFor(() => expect(stand.scenarios.log.some((r) => r.path === COUNTER_PATH)).toBe(true));
    // Settled either way, and its entry dropped.
    await waitFor(() => expect(store.getState().api.mutations).toEqual(apiBefore.mutations));
    const { api, ...after } = store.getState();
    expect(after).toEqual(before);
    expect(api.queries).toEqual(apiBefore.queries);
  });
});

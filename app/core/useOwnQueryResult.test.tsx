import { render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import { api, useLoadFaqDataQuery } from '@/api/coreApi';
import { useOwnQueryResult } from '@/core/useOwnQueryResult';
import type { AppStore } from '@/store/store';
import { signInDemo } from '@/test/feedTestKit';
import { withStandIn } from '@/test/standIn';
import { testStore } from '@/test/store';

const FAQ = '/influencers/support/faq';

describe('useOwnQueryResult', () => {
  const stand = withStandIn();

  /** Every state the screen was drawn in, from its first render on. */
  function visit(store: AppStore) {
    const drawn: string[] = [];
    function Screen() {
      const faq = useOwnQueryResult(useLoadFaqDataQuery());
      const state = faq.isError ? 'failed' : faq.isSuccess && !faq.isFetching ? 'loaded' : 'loading';
      drawn.push(state);
      return <Text testID="state">{state}</Text>;
    }
    const view = render(
      <Provider store={store}>
        <Screen />
      </Provider>,
    );
    return { drawn, unmount: view.unmount };
  }

  it.each([
    ['a first load', false],
    ['a reload over a good answer', true],
  ])('a failure of %s left by an earlier visit is never shown to the next one, which loads anew', async (_name, loadedFirst) => {
    await signInDemo(stand);
    const store = testStore();
    if (loadedFirst) {
      const first = visit(store);
      await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('loaded'));
      first.unmount();
      stand.scenarios.add({ path: FAQ, status: 500, times: 1 });
      const reload = visit(store);
      await store.dispatch(api.endpoints.loadFaqData.initiate(undefined, { forceRefetch: true }));
      await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('failed'));
      reload.unmount();
    } else {
      stand.scenarios.add({ path: FAQ, status: 500, times: 1 });
      const failed = visit(store);
      await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('failed'));
      failed.unmount();
    }
    const requestsBefore = stand.scenarios.log.filter((r) => r.path === FAQ).length;

    const next = visit(store);
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('loaded'));
    expect(next.drawn).not.toContain('failed');
    expect(stand.scenarios.log.filter((r) => r.path === FAQ)).toHaveLength(requestsBefore + 1);
    next.unmount();
  });

  it('shows a failure of its own request', async () => {
    await signInDemo(stand);
    stand.scenarios.add({ path: FAQ, status: 500 });
    const view = visit(testStore());
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('failed'));
    view.unmount();
  });
});

import { render } from '@testing-library/react-native';

import App from '@/shell/App';
import type { AppStore } from '@/store/store';
import { testStore } from '@/test/store';

/** Renders the whole app over a fresh store. */
export function renderApp(store: AppStore = testStore()) {
  const utils = render(<App store={store} />);
  return { ...utils, store };
}

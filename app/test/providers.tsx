import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { KovaluTheme } from '@/core/theme';
import type { AppStore } from '@/store/store';

/** Store, safe area, theme and navigation around a screen under test. */
export function Providers({ store, children }: { store: AppStore; children: ReactElement }) {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider theme={KovaluTheme}>
          <NavigationContainer>{children}</NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

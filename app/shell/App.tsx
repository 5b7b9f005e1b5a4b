import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AnalyticsService } from '@/core/AnalyticsService';
import ErrorBoundary from '@/core/ErrorBoundary';
import AuthorizationContainer from '@/shell/gate/AuthorizationContainer';
import OrientationContainer from '@/shell/OrientationContainer';
import { navigationRef, routeNameRef } from '@/core/routes';
import { KovaluTheme } from '@/core/theme';
import PushNotificationsContainer from '@/notifications/PushNotificationsContainer';
import { DatePickerHost } from '@/platform/datePicker';
import { startMobileAds } from '@/platform/mobileAds';
import { store as appStore } from '@/shell/store';
import type { AppStore } from '@/store/store';

/** The back key closes the app from every screen; only later listeners come first. */
export function useExitOnBack(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      BackHandler.exitApp();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

function onReady() {
  routeNameRef.current = navigationRef.getCurrentRoute()?.name;
}

function onStateChange() {
  AnalyticsService.onStateChange().catch(() => undefined);
}

export default function App({ store = appStore }: { store?: AppStore }) {
  useExitOnBack();
  // The ads service starts once, before the first ad is requested.
  useEffect(() => {
    startMobileAds();
  }, []);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider theme={KovaluTheme}>
          <ErrorBoundary testID="failure-app">
            <OrientationContainer>
              <PushNotificationsContainer />
              <SafeAreaView style={styles.fill}>
                <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
                  <AuthorizationContainer />
                </NavigationContainer>
                <DatePickerHost />
              </SafeAreaView>
            </OrientationContainer>
          </ErrorBoundary>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { NavigationContainer } from '@react-navigation/native';
import { Image, StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { Images } from '@/core/images';
import OrientationContainer from '@/core/OrientationContainer';
import { navigationRef, routeNameRef } from '@/core/routes';
import { t } from '@/core/texts';
import { KovaluTheme } from '@/core/theme';

function StartScreen() {
  return (
    <View style={styles.start} testID="start-screen">
      <Image source={Images.kovaluLogo} style={styles.logo} accessibilityLabel="Kovalu" />
      <Text style={styles.title}>Kovalu</Text>
      <Text>{t('title_home')}</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <PaperProvider theme={KovaluTheme}>
        <OrientationContainer>
          <SafeAreaView style={styles.fill}>
            <NavigationContainer
              ref={navigationRef}
              onReady={() => {
                routeNameRef.current = navigationRef.getCurrentRoute()?.name;
              }}
            >
              <StartScreen />
            </NavigationContainer>
          </SafeAreaView>
        </OrientationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  start: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 96, height: 96 },
  title: { fontSize: 24, marginVertical: 12 },
});

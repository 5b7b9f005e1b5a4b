import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from '@/shell/AppRoot';
import 'react-native-gesture-handler';
import '@/notifications/NotificationHandler';
import appManifest from './app.json';

registerRootComponent(AppRoot);
if (Platform.OS !== 'web') {
  AppRegistry.registerComponent(appManifest.expo.name, () => AppRoot);
}

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appName from './native/appName.json';
import AppRoot from '@/shell/AppRoot';
import '@/notifications/NotificationHandler';

// The browser starts the default registration; the phone's native side starts the app's own name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(appName.name, () => AppRoot);

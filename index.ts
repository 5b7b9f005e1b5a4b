import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import appName from './native/appName.json';
import AppRoot from '@/shell/AppRoot';
import { startGate } from '@/shell/gate/startGate';
import { store } from '@/shell/store';
import '@/notifications/NotificationHandler';
import { startInteractionDeadline } from '@/platform/interactionDeadline';

// Lists draw their next rows on timers in a browser, not on idle time.
startInteractionDeadline();

// The gate's first loads go out before anything is drawn.
startGate(store.dispatch);

// The browser starts the default registration; the phone's native side starts the app's own name.
registerRootComponent(AppRoot);
AppRegistry.registerComponent(appName.name, () => AppRoot);

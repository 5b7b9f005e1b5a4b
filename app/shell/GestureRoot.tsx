import 'react-native-gesture-handler';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root the phone's gestures need. */
export default GestureHandlerRootView;

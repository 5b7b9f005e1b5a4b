// The one export the stack navigator's web helper reads of react-native-web.
export { InteractionManager } from 'react-native';

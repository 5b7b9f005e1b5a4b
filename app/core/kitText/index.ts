// What the UI kit's Text and AnimatedText import from `react-native` (see resolve.js).
export { default as Animated } from './Animated';
export { default as Text } from './Text';
export { I18nManager, StyleSheet } from 'react-native';

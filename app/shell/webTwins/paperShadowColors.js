// The one colour the UI kit's shadow helper reads of its old palette.
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';

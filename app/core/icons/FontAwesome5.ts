import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

import { fontAwesome5Glyphs } from '@/core/icons/iconGlyphs';

/** FontAwesome5's solid style with the app's glyphs only. */
export default createIconSet(
  fontAwesome5Glyphs,
  'FontAwesome5Free-Solid',
  require('@/core/icons/fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);

import createIconSet from '@expo/vector-icons/createIconSet';

import { materialCommunityGlyphs } from '@/core/icons/iconGlyphs';

/**
 * MaterialCommunityIcons with the app's glyphs only. The web build gives it to the UI kit in place
 * of the full set; the font loads when the first icon mounts, not before the first screen.
 */
export default createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@/core/icons/fonts/MaterialCommunityIcons.ttf'),
);

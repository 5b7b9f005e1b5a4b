/**
 * Every icon glyph the app draws, by set: the first bundle carries these names only.
 * To use a new icon, add its name with the code point from the full set's glyph map
 * (@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json or
 * FontAwesome5Free.json), then run `npm run icon-fonts`: the shipped fonts (./fonts) hold these
 * glyphs only. The icon-name check in the test suite lists any name the app uses that is missing
 * here, and the icon-font check any font that does not match its map.
 */

/** Names for the UI kit's `icon` props, its own controls, and the app's MaterialCommunityIcons. */
export const materialCommunityGlyphs = {
  'account-cash': 0xf1097,
  'account-circle': 0xf0009,
  'account-edit': 0xf06bc,
  apple: 0xf0035,
  'arrow-up': 0xf005d,
  calendar: 0xf00ed,
  cart: 0xf0110,
  'cash-multiple': 0xf0116,
  'cash-plus': 0xf1261,
  cellphone: 0xf011c,
  'chart-line': 0xf012a,
  check: 0xf012c,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  clock: 0xf0954,
  'clock-outline': 0xf0150,
  'cloud-upload': 0xf0167,
  close: 0xf0156,
  'content-copy': 0xf018f,
  'currency-usd': 0xf01c1,
  'delete-forever': 0xf05e8,
  'dots-horizontal-circle': 0xf07c3,
  earth: 0xf01e7,
  eye: 0xf0208,
  facebook: 0xf020c,
  google: 0xf02ad,
  handshake: 0xf1218,
  heart: 0xf02d1,
  'heart-outline': 0xf02d5,
  help: 0xf02d6,
  information: 0xf02fc,
  logout: 0xf0343,
  'open-in-new': 0xf03cc,
  pencil: 0xf03eb,
  plus: 0xf0415,
  security: 0xf0483,
  share: 0xf0496,
  'share-variant': 0xf0497,
  'shield-key-outline': 0xf0bc5,
  star: 0xf04ce,
  'view-grid': 0xf0570,
  'view-list': 0xf0572,
  // Drawn by the UI kit's own controls: the back action, the search bar, the check box.
  'arrow-left': 0xf004d,
  magnify: 0xf0349,
  'checkbox-marked': 0xf0132,
  'checkbox-blank-outline': 0xf0131,
  'minus-box': 0xf0375,
  minus: 0xf0374,
} as const;

/** Names for FontAwesome5 (solid). */
export const fontAwesome5Glyphs = {
  bell: 0xf0f3,
  'chart-line': 0xf201,
  home: 0xf015,
  'shopping-cart': 0xf07a,
  user: 0xf007,
  'user-plus': 0xf234,
  users: 0xf0c0,
} as const;

export type MaterialCommunityName = keyof typeof materialCommunityGlyphs;
export type FontAwesome5Name = keyof typeof fontAwesome5Glyphs;

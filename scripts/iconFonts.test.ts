import { readFileSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

// The font tools decode UTF-16 font names, which the app runtime's decoder under Jest does not.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
const { ICON_FONTS, ICON_FONTS_DIR, subsetIconFont } = require('./iconFonts') as typeof import('./iconFonts');

describe('icon fonts', () => {
  it.each(ICON_FONTS.map((font) => [font.file, font] as const))('%s holds exactly the glyphs of its map (npm run icon-fonts rebuilds it)', async (_file, { file, glyphs }) => {
    const shipped = readFileSync(path.join(ICON_FONTS_DIR, file));
    expect((await subsetIconFont(file, glyphs)).equals(shipped)).toBe(true);
  });
});

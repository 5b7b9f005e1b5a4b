import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { fontAwesome5Glyphs, materialCommunityGlyphs } from '../app/core/icons/iconGlyphs';

const ROOT = path.resolve(__dirname, '..');
const VENDOR_FONTS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts');
export const ICON_FONTS_DIR = path.join(ROOT, 'app/core/icons/fonts');

/** Each icon font the app ships: the full set's file and the glyphs the app draws from it. */
export const ICON_FONTS: readonly { file: string; glyphs: Readonly<Record<string, number>> }[] = [
  { file: 'MaterialCommunityIcons.ttf', glyphs: materialCommunityGlyphs },
  { file: 'FontAwesome5_Solid.ttf', glyphs: fontAwesome5Glyphs },
];

/** The font cut down to the given glyphs; the same input gives the same bytes. */
export function subsetIconFont(file: string, glyphs: Readonly<Record<string, number>>): Promise<Buffer> {
  const text = String.fromCodePoint(...new Set(Object.values(glyphs)));
  return subsetFont(readFileSync(path.join(VENDOR_FONTS, file)), text, { targetFormat: 'truetype' });
}

async function main(): Promise<void> {
  for (const { file, glyphs } of ICON_FONTS) {
    const font = await subsetIconFont(file, glyphs);
    writeFileSync(path.join(ICON_FONTS_DIR, file), font);
    console.log(`${file}: ${Object.keys(glyphs).length} glyphs, ${(font.length / 1024).toFixed(1)} KiB`);
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

import { readdirSync, readFileSync, statSync } from 'fs';
import path from 'path';

import { fontAwesome5Glyphs, materialCommunityGlyphs } from '@/core/icons/iconGlyphs';

const ROOT = path.resolve(__dirname, '../../..');
const GLYPH_MAPS = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

const ICON_NAME = /['"]([a-z0-9]+(?:-[a-z0-9]+)*)['"]/g;

/** The text of an attribute or property value: a quoted string, a `{…}` expression, or up to the next comma. */
function valueAt(source: string, start: number): string {
  if (source[start] !== '{') return /^[^,\n}]*/.exec(source.slice(start))![0];
  let depth = 0;
  for (let i = start; i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(start + 1, i);
  }
  return '';
}

/** The icon names a source file spells out: in `icon`/`…Icon` props and keys, `source` of the kit's Icon, `name` of an icon set. */
export function iconNamesIn(source: string): string[] {
  const names: string[] = [];
  const values: string[] = [];
  for (const m of source.matchAll(/\b\w*[iI]con\s*[=:]\s*/g)) values.push(valueAt(source, m.index + m[0].length));
  for (const m of source.matchAll(/<(?:Icon|List\.Icon)\b[^>]*?\bsource=/g)) values.push(valueAt(source, m.index + m[0].length));
  for (const m of source.matchAll(/<(?:MaterialCommunityIcons|FontAwesome5)\b[^>]*?\bname=/g)) values.push(valueAt(source, m.index + m[0].length));
  for (const value of values) {
    // A drawing function renders its own parts, which are read where they are written.
    if (value.includes('=>')) continue;
    for (const m of value.matchAll(ICON_NAME)) names.push(m[1]!);
  }
  return names;
}

describe('icon names', () => {
  it('finds names in the forms the app writes them', () => {
    const source = `
      <IconButton icon="magnify" iconColor="#ffffff" />
      <Appbar.Action icon={busy ? 'clock' : "share"} />
      const rows = [{ icon: 'star', label: 'x' }];
      <List.Icon {...props} icon={entry.icon} />
      <Icon source="eye" size={15} />
      <MaterialCommunityIcons name="help" size={40} />
      <FAB icon={({ size }) => <Image resizeMode="contain" />} />
    `;
    expect(iconNamesIn(source).sort()).toEqual(['clock', 'eye', 'help', 'magnify', 'share', 'star']);
  });

  it('every name the app spells out is in the glyph map', () => {
    const missing = sourceFiles(path.join(ROOT, 'app')).flatMap((file) => {
      const source = readFileSync(file, 'utf8');
      // Files that draw FontAwesome5 may name its glyphs too; their types hold those names.
      const known = /@\/core\/icons\/FontAwesome5/.test(source)
        ? { ...materialCommunityGlyphs, ...fontAwesome5Glyphs }
        : materialCommunityGlyphs;
      return iconNamesIn(source)
        .filter((name) => !(name in known))
        .map((name) => `${path.relative(ROOT, file)}: "${name}"`);
    });
    expect(missing).toEqual([]);
  });

  it.each([
    ['MaterialCommunityIcons.json', materialCommunityGlyphs],
    ['FontAwesome5Free.json', fontAwesome5Glyphs],
  ])('every glyph of the map has the code point of %s', (file, glyphs) => {
    const full = JSON.parse(readFileSync(path.join(GLYPH_MAPS, file), 'utf8')) as Record<string, number>;
    const wrong = Object.entries(glyphs).filter(([name, code]) => full[name] !== code);
    expect(wrong).toEqual([]);
  });
});

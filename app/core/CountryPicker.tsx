import { countries as callingCodes } from 'countries-list';
import { Asset } from 'expo-asset';
import { memo, useEffect, useMemo, useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Searchbar, Text, TouchableRipple } from 'react-native-paper';
import { fetchText, SvgXml } from 'react-native-svg';

import { COUNTRIES, countryName, type Country } from '@/core/countries';
import { flagAssets } from '@/core/flagAssets';
import { scopeSvgIds, useSvgIdScope } from '@/core/svgIds';
import { ModalLayer } from '@/core/ModalLayer';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';

/** Listed first, in this order. */
export const PREFERRED_COUNTRIES = ['US', 'IL', 'RU'] as const;

const ordered: readonly Country[] = [
  ...PREFERRED_COUNTRIES.map((code) => COUNTRIES.find((c) => c.code === code)!),
  ...COUNTRIES.filter((c) => !(PREFERRED_COUNTRIES as readonly string[]).includes(c.code)),
];

/** "+1", "+972": the country's first calling code, or "". */
export function callingCode(code: string): string {
  const phone = (callingCodes as Record<string, { phone?: number[] } | undefined>)[code]?.phone?.[0];
  return typeof phone === 'number' ? `+${phone}` : '';
}

/** The countries whose name contains the text, letter case ignored, preferred ones first. */
export function filterCountries(query: string): readonly Country[] {
  const wanted = query.trim().toLowerCase();
  return wanted === '' ? ordered : ordered.filter((c) => c.name.toLowerCase().includes(wanted));
}

const flagCache = new Map<string, string>();

/** The SVG text of a bundled flag: served with the web export, copied out of the app bundle on a phone. */
async function readFlag(module: number): Promise<string | null> {
  const asset = Asset.fromModule(module);
  if (Platform.OS !== 'web' && !asset.localUri) await asset.downloadAsync();
  return fetchText(asset.localUri ?? asset.uri);
}

/** A country's flag, drawn from its bundled SVG once it has been read. */
const Flag = memo(function Flag({ code, width = 32 }: { code: string; width?: number }) {
  const [xml, setXml] = useState<string | null>(() => flagCache.get(code) ?? null);
  useEffect(() => {
    const asset = flagAssets[code];
    if (!asset || flagCache.has(code)) {
      setXml(flagCache.get(code) ?? null);
      return;
    }
    let live = true;
    readFlag(asset)
      .then((text) => {
        if (!text) return;
        flagCache.set(code, text);
        if (live) setXml(text);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [code]);
  const scope = useSvgIdScope();
  const drawn = useMemo(() => (xml ? scopeSvgIds(xml, scope) : null), [xml, scope]);
  const height = (width * 3) / 4;
  return (
    <View style={{ width, height }} testID={`flag-${code}`}>
      {drawn ? <SvgXml xml={drawn} width={width} height={height} /> : null}
    </View>
  );
});

interface Props {
  /** A two-letter code, or "". */
  countryCode: string;
  onSelect: (code: string) => void;
  testID?: string;
}

/** A button with the chosen country's flag and name that opens a searchable list of countries. */
export default function CountryPicker({ countryCode, onSelect, testID = 'countryPicker' }: Props) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const rows = useMemo(() => filterCountries(query), [query]);
  const code = countryCode.toUpperCase();
  const name = countryName(code);

  const choose = (country: Country) => {
    setOpen(false);
    setQuery('');
    onSelect(country.code.toUpperCase());
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={name ?? t('text_select_your_country')}
        style={styles.button}
        testID={testID}
      >
        {name ? <Flag code={code} width={28} /> : null}
        <Text style={styles.buttonText}>{name ?? t('text_select_your_country')}</Text>
      </Pressable>
      <ModalLayer
        visible={open}
        onDismiss={() => setOpen(false)}
        contentContainerStyle={styles.modal}
        style={styles.chooser}
        testID={`${testID}-chooser`}
      >
        <Searchbar
          placeholder={t('title_search')}
          value={query}
          onChangeText={setQuery}
          autoCorrect={false}
          accessibilityLabel={t('title_search')}
          style={styles.search}
          testID={`${testID}-search`}
        />
        <FlatList
          data={rows}
          keyExtractor={(c) => c.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={15}
          ItemSeparatorComponent={Divider}
          renderItem={({ item }) => (
            <TouchableRipple onPress={() => choose(item)} testID={`${testID}-row-${item.code}`} accessibilityRole="button">
              <View style={styles.row}>
                <Flag code={item.code} />
                <Text style={styles.rowName}>{item.name}</Text>
                <Text style={{ color: theme.colors.disabled }}>{callingCode(item.code)}</Text>
              </View>
            </TouchableRipple>
          )}
        />
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', paddingVertical: 12, flex: 1 },
  buttonText: { marginStart: 10, fontSize: 16 },
  modal: { backgroundColor: '#ffffff', margin: 20, borderRadius: 12, flex: 1, maxHeight: '85%' },
  chooser: { flex: 1, padding: 10 },
  search: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 5 },
  rowName: { flex: 1, marginStart: 12 },
});

import { useEffect, useState } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Button, Divider, Portal, Searchbar, Text, TextInput, TouchableRipple } from 'react-native-paper';

import { COUNTRIES, countryName } from '@/core/countries';
import FocusTrap from '@/platform/FocusTrap';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';

import { HIDE_INNER_FIELD, pickerLabel } from '@/onboarding/pickerLabel';

export interface CountryOption {
  label: string;
  value: string;
}

const countryOptions: readonly CountryOption[] = COUNTRIES.map((country) => ({ label: country.name, value: country.code }));

/** The options whose name contains `query` as typed, letter case ignored, in list order. */
export function filterCountryOptions(query: string): readonly CountryOption[] {
  if (query === '') return countryOptions;
  const wanted = query.toLowerCase();
  return countryOptions.filter((option) => option.label.toLowerCase().includes(wanted));
}

interface Props {
  /** The form's country code when the field mounts, or "". */
  value: string;
  onChange: (code: string) => void;
  onBlur?: () => void;
  disabled?: boolean;
  label: string;
  error?: boolean;
  testID?: string;
}

/**
 * A read-only field that shows a country's name and opens a full-screen searchable list
 * when pressed. A row hands its upper-case code to `onChange`; the close control and the
 * back key leave the value as it was. The search stays for the next opening.
 */
export default function CountryPickerScreen({
  value,
  onChange,
  onBlur,
  disabled = false,
  label,
  error = false,
  testID = 'countryPicker',
}: Props) {
  const theme = useAppTheme();
  const [show, setShow] = useState(false);
  const [countryNameShown, setCountryName] = useState(() => (value ? (countryName(value) ?? '') : ''));
  const [searchQuery, setSearchQuery] = useState('');
  const [filteredList, setFilteredList] = useState(countryOptions);

  useEffect(() => {
    if (!show) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setShow(false);
      return true;
    });
    return () => subscription.remove();
  }, [show]);

  const search = (text: string) => {
    setSearchQuery(text);
    setFilteredList(filterCountryOptions(text));
  };

  const choose = (option: CountryOption) => {
    setCountryName(option.label);
    setShow(false);
    onChange(option.value);
  };

  return (
    <>
      <Pressable
        onPress={() => setShow(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={pickerLabel(label, countryNameShown)}
        aria-disabled={disabled}
        testID={testID}
      >
        {/* Drawn as a field; the button is the one control the reader and the keyboard reach. */}
        <View pointerEvents="none" aria-hidden={HIDE_INNER_FIELD}>
          <TextInput
            mode="outlined"
            label={label}
            value={countryNameShown}
            editable={false}
            disabled={disabled}
            error={error}
            onBlur={onBlur}
            selectionColor={theme.colors.accent}
            focusable={false}
            testID={`${testID}-text`}
          />
        </View>
      </Pressable>
      {show && (
        <Portal>
          <FocusTrap style={styles.layer} onEscape={() => setShow(false)} label={t('text_select_your_country')} testID={`${testID}-layer`}>
            <View style={styles.header}>
              <Text variant="titleMedium" style={styles.title}>
                {t('text_select_your_country')}
              </Text>
              <Button mode="text" onPress={() => setShow(false)} testID={`${testID}-close`}>
                {t('title_cancel')}
              </Button>
            </View>
            <Searchbar
              placeholder={t('title_search')}
              value={searchQuery}
              onChangeText={search}
              accessibilityLabel={t('title_search')}
              autoCorrect={false}
              style={styles.search}
              testID={`${testID}-search`}
            />
            <FlatList
              data={filteredList}
              keyExtractor={(option) => option.value}
              keyboardShouldPersistTaps="handled"
              showsVerticalScrollIndicator={false}
              ItemSeparatorComponent={Divider}
              renderItem={({ item }) => (
                <TouchableRipple onPress={() => choose(item)} accessibilityRole="button" testID={`country-row-${item.value}`}>
                  <Text style={styles.row}>{item.label}</Text>
                </TouchableRipple>
              )}
              testID={`${testID}-list`}
            />
          </FocusTrap>
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20, paddingTop: 20, paddingRight: 8 },
  title: { flex: 1 },
  search: { marginHorizontal: 20, marginVertical: 12 },
  row: { paddingHorizontal: 20, paddingVertical: 14 },
});

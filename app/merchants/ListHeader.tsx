import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Banner, Divider, Searchbar, Surface, Text } from 'react-native-paper';

import { Images } from '@/core/images';
import LogoHeader from '@/core/LogoHeader';
import { pressedState } from '@/core/pressedState';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useIncCounter } from '@/core/useIncCounter';
import { setShowBanner } from '@/feed/userProgressionBannersSlice';
import { useThrottledReport } from '@/merchants/useThrottledReport';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The hint on finding products in the stores; shown only while its flag is set. */
export function MerchantBrowserBanner() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector((s) => s.userProgressionBanners.showMerchantBrowserBanner);
  if (!visible) return null;
  return (
    <Banner
      visible
      testID="merchant-browser-banner"
      icon={({ size }) => <Image source={Images.kovaluMemberAvatar} style={{ width: size, height: size, borderRadius: size / 2 }} />}
      actions={[
        {
          label: t('label_dismiss'),
          onPress: () => dispatch(setShowBanner({ key: 'showMerchantBrowserBanner', isShow: false })),
          testID: 'merchant-browser-banner-dismiss',
        },
      ]}
    >
      {t('text_merchant_browser_banner')}
    </Banner>
  );
}

/** The search box: the typed text goes to `onChange` at most every 2 s, the last edit always. */
export function MerchantsFilter({ onChange }: { onChange(text: string): void }) {
  const [text, setText] = useState('');
  const report = useThrottledReport(onChange);
  return (
    <Searchbar
      value={text}
      onChangeText={(next) => {
        setText(next);
        report(next);
      }}
      placeholder={t('placeholder_search_merchants')}
      accessibilityLabel={t('placeholder_search_merchants')}
      elevation={0}
      style={styles.search}
      testID="merchants-search"
    />
  );
}

interface ChipsProps {
  onFilterFavorites(on: boolean): void;
  onFilterLocal(on: boolean): void;
}

/** A filter that is on or off; the reader hears which. */
function FilterChip({ on, label, onPress, testID }: { on: boolean; label: string; onPress(): void; testID: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(on)}
      style={[styles.chip, { borderColor: theme.colors.outline }, on ? { backgroundColor: theme.colors.accent, borderColor: theme.colors.accent } : null]}
      testID={testID}
    >
      <Text variant="labelLarge" numberOfLines={1} ellipsizeMode="tail" style={{ color: on ? '#ffffff' : theme.colors.primary }}>
        {label}
      </Text>
    </Pressable>
  );
}

export function MerchantsListFilterChips({ onFilterFavorites, onFilterLocal }: ChipsProps) {
  const incCounter = useIncCounter();
  const countryCode = useAppSelector((s) => s.authorization.user?.countryCode);
  const [favorites, setFavorites] = useState(false);
  const [local, setLocal] = useState(false);
  const code = typeof countryCode === 'string' ? countryCode.toUpperCase() : '';
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      <FilterChip
        on={favorites}
        label={t('title_favorite')}
        onPress={() => {
          const next = !favorites;
          setFavorites(next);
          onFilterFavorites(next);
          incCounter('MERCHANTS_FILTER_FAVORITE');
        }}
        testID="merchants-chip-favorite"
      />
      {code ? (
        <FilterChip
          on={local}
          label={code}
          onPress={() => {
            const next = !local;
            setLocal(next);
            onFilterLocal(next);
            incCounter('MERCHANTS_FILTER_LOCAL');
          }}
          testID="merchants-chip-local"
        />
      ) : null}
    </ScrollView>
  );
}

interface Props extends ChipsProps {
  onSearchChange(text: string): void;
}

/** The head of both merchant lists: logo bar, hint, search box and filter chips. */
export default function ListHeader({ onSearchChange, onFilterFavorites, onFilterLocal }: Props) {
  return (
    <Surface elevation={4} style={styles.header} testID="merchants-header">
      <LogoHeader />
      <MerchantBrowserBanner />
      <MerchantsFilter onChange={onSearchChange} />
      <Divider />
      <View>
        <MerchantsListFilterChips onFilterFavorites={onFilterFavorites} onFilterLocal={onFilterLocal} />
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#ffffff' },
  search: { backgroundColor: '#ffffff' },
  chips: { paddingHorizontal: 10, paddingVertical: 8, gap: 8 },
  chip: { maxWidth: 200, minHeight: 32, justifyContent: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
});

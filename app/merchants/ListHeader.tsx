import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Banner, Chip, Divider, Searchbar, Surface } from 'react-native-paper';

import { Images } from '@/core/images';
import LogoHeader from '@/core/LogoHeader';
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

export function MerchantsListFilterChips({ onFilterFavorites, onFilterLocal }: ChipsProps) {
  const theme = useAppTheme();
  const incCounter = useIncCounter();
  const countryCode = useAppSelector((s) => s.authorization.user?.countryCode);
  const [favorites, setFavorites] = useState(false);
  const [local, setLocal] = useState(false);
  const chipStyle = (on: boolean) => [styles.chip, on ? { backgroundColor: theme.colors.accent } : null];
  const textStyle = (on: boolean) => ({ color: on ? '#ffffff' : theme.colors.primary });
  const code = typeof countryCode === 'string' ? countryCode.toUpperCase() : '';
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      <Chip
        mode="outlined"
        selected={favorites}
        showSelectedCheck={false}
        style={chipStyle(favorites)}
        textStyle={textStyle(favorites)}
        ellipsizeMode="tail"
        onPress={() => {
          const next = !favorites;
          setFavorites(next);
          onFilterFavorites(next);
          incCounter('MERCHANTS_FILTER_FAVORITE');
        }}
        testID="merchants-chip-favorite"
      >
        {t('title_favorite')}
      </Chip>
      {code ? (
        <Chip
          mode="outlined"
          selected={local}
          showSelectedCheck={false}
          style={chipStyle(local)}
          textStyle={textStyle(local)}
          ellipsizeMode="tail"
          onPress={() => {
            const next = !local;
            setLocal(next);
            onFilterLocal(next);
            incCounter('MERCHANTS_FILTER_LOCAL');
          }}
          testID="merchants-chip-local"
        >
          {code}
        </Chip>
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
  chip: { maxWidth: 200 },
});

import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import type { MerchantRecord } from '@/api/records';
import { pressedState } from '@/core/pressedState';
import ImageSlider, { SLIDER_HEIGHT } from '@/core/ImageSlider';
import { Images } from '@/core/images';
import RestingCard from '@/core/RestingCard';
import RoundAvatar from '@/core/RoundAvatar';
import SepDot from '@/core/SepDot';
import SvgIcon from '@/core/SvgIcon';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useIncCounter } from '@/core/useIncCounter';
import { isLongDescription, shortFigure, statValue } from '@/merchants/merchantFigures';
import { favoriteLabel, useMerchantFavorite } from '@/merchants/useMerchantFavorite';

interface ItemProps {
  item: MerchantRecord;
}

interface FavoriteProps extends ItemProps {
  onFavoriteChange(changed: MerchantRecord): void;
}

/** Opens the merchant's own site, counted; nothing without a base link. */
function useOpenMerchant(item: MerchantRecord) {
  const navigation = useNavigation();
  const incCounter = useIncCounter();
  return (counter: 'MERCHANTS_OPEN_IMAGE' | 'MERCHANTS_OPEN_BTN') => {
    if (!item.originalBaseLink) return;
    incCounter(counter);
    navigation.navigate('Merchant', { initialUrl: item.originalBaseLink, title: item.name });
  };
}

export function MerchantListCardHeader({ item }: ItemProps) {
  const theme = useAppTheme();
  const percent = typeof item.maxCommissionPercent === 'number' ? item.maxCommissionPercent : 0;
  return (
    <View style={styles.header}>
      <RoundAvatar source={item.imageUrl ? { uri: item.imageUrl } : Images.kovaluMemberAvatar} containerRadius={25} />
      <View style={styles.headerText}>
        {item.name ? (
          <Text numberOfLines={1} style={styles.bold}>
            {item.name}
          </Text>
        ) : null}
        {percent > 0 ? (
          <Text numberOfLines={1} style={[styles.bold, { color: theme.colors.accent }]}>
            {t('label_up_to_percent_sale', { percent: String(percent) })}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

export function MerchantListCardBody({ item }: ItemProps) {
  const theme = useAppTheme();
  const incCounter = useIncCounter();
  const [expanded, setExpanded] = useState(false);
  const text = item.description;
  if (!text) return null;
  const long = isLongDescription(text);
  return (
    <View style={styles.body}>
      <Text numberOfLines={long && !expanded ? 1 : undefined} ellipsizeMode="tail" testID={`merchant-card-description-${item._id}`}>
        {text}
      </Text>
      {long && !expanded ? (
        <Button
          mode="text"
          textColor={theme.colors.accent}
          style={styles.readMore}
          onPress={() => {
            setExpanded(true);
            incCounter('MERCHANTS_READMORE');
          }}
          testID={`merchant-card-readmore-${item._id}`}
        >
          {t('text_read_more')}
        </Button>
      ) : null}
    </View>
  );
}

export function MerchantListCardMainImageContainer({ item }: ItemProps) {
  const open = useOpenMerchant(item);
  const pictures = (item.imageUrls ?? []).filter((u) => typeof u === 'string' && u !== '').slice(0, 3);
  if (pictures.length > 0) {
    return <ImageSlider id={item._id} pictures={pictures} onOpen={() => open('MERCHANTS_OPEN_IMAGE')} label={item.name ?? ''} testIDPrefix="merchant-card" />;
  }
  return (
    <Pressable onPress={() => open('MERCHANTS_OPEN_IMAGE')} accessibilityRole="imagebutton" accessibilityLabel={item.name ?? ''} testID={`merchant-card-image-${item._id}`}>
      <Image source={item.imageUrl ? { uri: item.imageUrl } : Images.kovaluMemberAvatar} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

export function MerchantListCardMainActionButton({ item }: ItemProps) {
  const theme = useAppTheme();
  const open = useOpenMerchant(item);
  return (
    <Button
      mode="contained"
      icon="magnify"
      buttonColor={theme.colors.accent}
      style={styles.find}
      onPress={() => open('MERCHANTS_OPEN_BTN')}
      testID={`merchant-card-find-${item._id}`}
    >
      {t('btn_find_products')}
    </Button>
  );
}

export function MerchantListCardStats({ item }: ItemProps) {
  const theme = useAppTheme();
  const recommendations = statValue(item.stats?.recommendations);
  const views = statValue(item.stats?.views);
  const likes = statValue(item.stats?.likes);
  if (recommendations === 0 && views === 0 && likes === 0) return null;
  const mute = { color: theme.colors.mute };
  return (
    <View style={[styles.stats, { borderBottomColor: theme.colors.light }]} testID={`merchant-card-stats-${item._id}`}>
      <View style={styles.row}>
        {likes > 0 ? (
          <>
            <SvgIcon name="likes" />
            <Text style={[mute, styles.figure]}>{shortFigure(likes)}</Text>
          </>
        ) : null}
      </View>
      <View style={styles.row}>
        {recommendations > 0 ? (
          <>
            <Text style={mute}>{shortFigure(recommendations)} </Text>
            <Text style={mute} numberOfLines={1}>
              {t('title_recommendations')}
            </Text>
            <SepDot />
          </>
        ) : null}
        {views > 0 ? (
          <>
            <Text style={mute}>{shortFigure(views)} </Text>
            <Text style={mute}>{t('title_views')}</Text>
            <SepDot />
          </>
        ) : null}
      </View>
    </View>
  );
}

export function MerchantListCardBottomActionsFavorite({ item, onFavoriteChange }: FavoriteProps) {
  const { toggle, busy } = useMerchantFavorite(item._id, item.isFavorite, (next) => onFavoriteChange({ ...item, isFavorite: next }));
  return (
    <IconButton
      icon={() => (
        <View testID={`merchant-card-star-${item._id}-${item.isFavorite ? 'full' : 'empty'}`}>
          <SvgIcon name={item.isFavorite ? 'fullstar' : 'star'} />
        </View>
      )}
      disabled={busy}
      onPress={() => void toggle()}
      accessibilityLabel={favoriteLabel(item.name)}
      {...pressedState(item.isFavorite === true)}
      testID={`merchant-card-star-${item._id}`}
    />
  );
}

export function MerchantListCardBottomActionsInfo({ item }: ItemProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const incCounter = useIncCounter();
  const open = () => {
    if (!item.originalBaseLink || !item._id) return;
    incCounter('MERCHANTS_INFO');
    navigation.navigate('MerchantInfo', { merchantId: item._id });
  };
  return (
    <View style={styles.row}>
      <IconButton
        icon={({ size }) => <Image source={Images.kovaluMemberAvatar} style={{ width: size, height: size, tintColor: theme.colors.disabled }} />}
        onPress={open}
        accessibilityLabel={t('btn_info')}
        testID={`merchant-card-info-icon-${item._id}`}
      />
      <Text style={[styles.info, { color: theme.colors.disabled }]} onPress={open} testID={`merchant-card-info-${item._id}`}>
        {t('btn_info')}
      </Text>
    </View>
  );
}

export function MerchantListCardBottomActions({ item, onFavoriteChange }: FavoriteProps) {
  return (
    <View style={[styles.row, styles.apart]}>
      <MerchantListCardBottomActionsFavorite item={item} onFavoriteChange={onFavoriteChange} />
      <MerchantListCardBottomActionsInfo item={item} />
    </View>
  );
}

/** One merchant of the card list, with its actions; drawn again only for a changed record. */
export default memo(function MerchantsListCard({ item, onFavoriteChange }: FavoriteProps) {
  return (
    <RestingCard style={styles.card} testID={`merchant-card-${item._id}`}>
      <MerchantListCardHeader item={item} />
      <MerchantListCardBody item={item} />
      <MerchantListCardMainImageContainer item={item} />
      <MerchantListCardMainActionButton item={item} />
      <MerchantListCardStats item={item} />
      <MerchantListCardBottomActions item={item} onFavoriteChange={onFavoriteChange} />
    </RestingCard>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 20, marginHorizontal: 10, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  headerText: { flex: 1, marginStart: 10 },
  bold: { fontWeight: 'bold' },
  body: { paddingHorizontal: 10, paddingBottom: 10 },
  readMore: { alignSelf: 'flex-end' },
  picture: { width: '100%', height: SLIDER_HEIGHT },
  find: { margin: 10 },
  stats: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'center' },
  apart: { justifyContent: 'space-between' },
  figure: { marginStart: 4 },
  info: { fontSize: 18, marginEnd: 10 },
});

import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { formatCount } from '@/core/format';
import { pressedState } from '@/core/pressedState';
import { Images } from '@/core/images';
import SvgIcon from '@/core/SvgIcon';
import { useAppTheme } from '@/core/theme';
import { useIncCounter } from '@/core/useIncCounter';
import { favoriteLabel, useMerchantFavorite } from '@/merchants/useMerchantFavorite';

interface FavoriteButtonProps {
  merchantId?: string;
  merchantName?: string;
  isFavorite?: boolean;
  onFavoriteChange?(next: boolean): void;
}

/** The star: marks or unmarks the merchant once the server confirms; nothing without a merchant. */
export function FavoriteButton({ merchantId, merchantName, isFavorite, onFavoriteChange }: FavoriteButtonProps) {
  const { toggle, busy } = useMerchantFavorite(merchantId, isFavorite, onFavoriteChange);
  return (
    <IconButton
      icon={() => (
        <View testID={merchantId ? `merchant-compact-star-${merchantId}-${isFavorite ? 'full' : 'empty'}` : undefined}>
          <SvgIcon name={isFavorite ? 'fullstar' : 'star'} />
        </View>
      )}
      disabled={busy}
      onPress={() => void toggle()}
      accessibilityLabel={favoriteLabel(merchantName)}
      {...pressedState(isFavorite === true)}
      testID={merchantId ? `merchant-compact-star-${merchantId}` : undefined}
    />
  );
}

export interface CompactCardProps {
  merchantId?: string;
  merchantName?: string;
  isFavorite?: boolean;
  imageUrl?: string;
  maxCommissionPercent?: number;
  merchantUrl?: string;
  onFavoriteChange?(next: boolean): void;
}

/** One half-width merchant: picture, star, name and percent. */
export default function MerchantsListCardCompact(props: CompactCardProps) {
  const theme = useAppTheme();
  const navigation = useNavigation();
  const incCounter = useIncCounter();
  const { width } = useWindowDimensions();
  const open = () => {
    if (!props.merchantUrl) return;
    incCounter('MERCHANTS_OPEN_IMAGE');
    navigation.navigate('Merchant', { initialUrl: props.merchantUrl, title: props.merchantName });
  };
  return (
    <View style={{ width: Math.floor(width / 2) - 20 }} testID={props.merchantId ? `merchant-compact-${props.merchantId}` : 'merchant-compact-empty'}>
      <Pressable onPress={open} accessibilityRole="imagebutton" accessibilityLabel={props.merchantName ?? ''} testID={props.merchantId ? `merchant-compact-image-${props.merchantId}` : undefined}>
        <Image source={props.imageUrl ? { uri: props.imageUrl } : Images.kovaluMemberAvatar} style={styles.picture} resizeMode="cover" />
      </Pressable>
      <View style={styles.star}>
        <FavoriteButton merchantId={props.merchantId} merchantName={props.merchantName} isFavorite={props.isFavorite} onFavoriteChange={props.onFavoriteChange} />
      </View>
      <View style={styles.line}>
        <Text numberOfLines={1} style={styles.name}>
          {props.merchantName ?? ''}
        </Text>
        {typeof props.maxCommissionPercent === 'number' ? (
          <Text style={[styles.percent, { color: theme.colors.accent }]}>{`${formatCount(Math.round(props.maxCommissionPercent))}%`}</Text>
        ) : null}
      </View>
    </View>
  );
}

type Numbered<N extends string> = { [K in keyof CompactCardProps as `${K & string}${N}`]?: CompactCardProps[K] };

/** Two compact cards spread across one row. */
export function MerchantsListCardCompactRow(props: Numbered<'1'> & Numbered<'2'>) {
  return (
    <View style={styles.row}>
      <MerchantsListCardCompact
        merchantId={props.merchantId1}
        merchantName={props.merchantName1}
        isFavorite={props.isFavorite1}
        imageUrl={props.imageUrl1}
        maxCommissionPercent={props.maxCommissionPercent1}
        merchantUrl={props.merchantUrl1}
        onFavoriteChange={props.onFavoriteChange1}
      />
      <MerchantsListCardCompact
        merchantId={props.merchantId2}
        merchantName={props.merchantName2}
        isFavorite={props.isFavorite2}
        imageUrl={props.imageUrl2}
        maxCommissionPercent={props.maxCommissionPercent2}
        merchantUrl={props.merchantUrl2}
        onFavoriteChange={props.onFavoriteChange2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 10 },
  picture: { width: '100%', height: 180, borderRadius: 12 },
  star: { marginTop: -50, alignSelf: 'flex-start', height: 50 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flex: 1 },
  percent: { fontWeight: 'bold', marginStart: 4 },
});

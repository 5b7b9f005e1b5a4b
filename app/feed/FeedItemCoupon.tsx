import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { CouponRecord } from '@/api/records';
import { ModalLayer } from '@/core/ModalLayer';
import SvgIcon from '@/core/SvgIcon';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { couponValidityText } from '@/feed/couponDates';
import type { FeedItemRecord } from '@/feed/records';

const shownValue = (value: CouponRecord['couponValue'] | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** The coupon strip of a product; a press opens the coupon's details. */
export default function FeedItemCoupon({ item }: { item: FeedItemRecord }) {
  const theme = useAppTheme();
  const [detailsShown, setDetailsShown] = useState(false);
  const coupon = item.coupon;
  if (!coupon) return null;
  const accent = { color: theme.colors.accent };
  const value = shownValue(coupon.couponValue);
  const code = coupon.couponCode ?? '';
  const validity = couponValidityText(coupon);
  return (
    <>
      <Pressable
        style={styles.strip}
        onPress={() => setDetailsShown(true)}
        accessibilityRole="button"
        accessibilityLabel={t('title_coupon_details')}
        testID={`feed-coupon-${item._id}`}
      >
        <View style={styles.start}>
          <SvgIcon name="coupon" width={25} height={25} />
          <Text style={[styles.stripText, styles.gap, accent]}>{value}</Text>
        </View>
        <Text style={[styles.stripText, accent]}>{code}</Text>
      </Pressable>
      <ModalLayer
        visible={detailsShown}
        onDismiss={() => setDetailsShown(false)}
        dismissable={false}
        contentContainerStyle={styles.box}
        testID="feed-coupon-details"
      >
        <Text style={styles.title}>{t('title_coupon_details')}</Text>
        <View style={styles.line}>
          <Text style={styles.big}>{t('title_code')}</Text>
          <Text style={[styles.big, accent]}>{code}</Text>
        </View>
        {value !== '' ? (
          <View style={styles.line}>
            <Text style={styles.big}>{t('title_discount')}</Text>
            <Text style={[styles.big, accent]}>{value}</Text>
          </View>
        ) : null}
        {validity ? <Text style={styles.text}>{validity}</Text> : null}
        {coupon.couponTerms ? (
          <>
            <Text style={styles.big}>{t('title_terms')}</Text>
            <Text style={styles.text}>{coupon.couponTerms}</Text>
          </>
        ) : null}
        <Button mode="contained" style={styles.gotIt} onPress={() => setDetailsShown(false)} testID="feed-coupon-got-it">
          {t('btn_got_it')}
        </Button>
      </ModalLayer>
    </>
  );
}

const styles = StyleSheet.create({
  strip: {
    marginTop: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F8F9FB',
    borderTopWidth: 1,
    borderTopColor: '#E2E2E2',
  },
  start: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginStart: 5 },
  stripText: { fontSize: 16, fontWeight: 'bold' },
  box: { backgroundColor: '#ffffff', padding: 20, borderRadius: 12, margin: 20 },
  title: { fontSize: 24, marginBottom: 15 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  big: { fontSize: 18 },
  text: { fontSize: 16 },
  gotIt: { marginTop: 20 },
});

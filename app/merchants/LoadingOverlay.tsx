import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Lang3Text } from '@/api/records';
import { Images } from '@/core/images';
import LoadingActivityIndicator from '@/core/LoadingActivityIndicator';
import { showLang3Text, t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useGetTipsQuery } from '@/recommendations/recommendationApi';

/** A full-screen wait over its parent, with one tip of the tips list picked at random per list. */
export default function LoadingOverlay({ visible }: { visible: boolean }) {
  const theme = useAppTheme();
  const { data: tips } = useGetTipsQuery();
  const tip = useMemo(() => {
    if (!Array.isArray(tips) || tips.length === 0) return '';
    const pick: unknown = tips[Math.floor(Math.random() * tips.length)];
    return pick && typeof pick === 'object' ? showLang3Text(pick as Lang3Text) : '';
  }, [tips]);
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay">
      <View style={styles.box}>
        <Image source={Images.kovaluOnboardingImage2} style={styles.picture} resizeMode="contain" />
        <Text style={styles.tip} testID="loading-overlay-tip">
          {tip}
        </Text>
        <Text style={[styles.wait, { color: theme.colors.disabled }]}>{t('label_pls_wait')}</Text>
        <LoadingActivityIndicator />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#ffffff', borderRadius: 12, padding: 40, marginHorizontal: 20, alignItems: 'center' },
  picture: { width: 250, height: 250, marginBottom: 20 },
  tip: { textAlign: 'center', marginBottom: 20 },
  wait: { marginBottom: 20 },
});

import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { Images } from '@/core/images';
import LoadingActivityIndicator from '@/core/LoadingActivityIndicator';
import { showLang3Text, t } from '@/core/texts';
import { api as recommendationApi } from '@/recommendations/recommendationApi';
import { useAppSelector } from '@/store/hooks';

const selectTips = recommendationApi.endpoints.getTips.select();

/** A full-screen wait while a recommendation is generated, with a random tip from the cached tips. */
export default function LoadingOverlay({ visible }: { visible: boolean }) {
  const tips = useAppSelector((state) => selectTips(state).data);
  const tip = useMemo(() => {
    if (!visible || !tips?.length) return '';
    const pick = tips[Math.floor(Math.random() * tips.length)];
    return pick && typeof pick === 'object' ? showLang3Text(pick) : '';
  }, [visible, tips]);
  if (!visible) return null;
  return (
    <Portal>
      <View style={styles.overlay} testID="loading-overlay">
        <Image source={Images.kovaluOnboardingImage2} style={styles.picture} />
        <Text style={styles.tip} testID="loading-overlay-tip">
          {tip}
        </Text>
        <Text style={styles.wait}>{t('label_pls_wait')}</Text>
        <LoadingActivityIndicator />
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.96)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 30,
  },
  picture: { width: 160, height: 160, marginBottom: 20 },
  tip: { marginBottom: 20, textAlign: 'center', fontSize: 16 },
  wait: { marginBottom: 10, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
});

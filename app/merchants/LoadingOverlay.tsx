import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { Images } from '@/core/images';
import LoadingActivityIndicator from '@/core/LoadingActivityIndicator';
import { showLang3Text } from '@/core/texts';
import { api as recommendationApi } from '@/recommendations/recommendationApi';
import { useAppSelector } from '@/store/hooks';

const selectTips = recommendationApi.endpoints.getTips.select();

/** A full-screen wait while a recommendation is generated, with a random tip from the cached tips. */
export default function LoadingOverlay({ visible }: { visible: boolean }) {
  const tips = useAppSelector((state) => selectTips(state).data);
  const tip = useMemo(() => {
    if (!visible || !tips?.length) return '';
    return showLang3Text(tips[Math.floor(Math.random() * tips.length)]?.text);
  }, [visible, tips]);
  if (!visible) return null;
  return (
    <Portal>
      <View style={styles.overlay} testID="loading-overlay">
        <Image source={Images.kovaluOnboardingImage2} style={styles.picture} />
        <LoadingActivityIndicator />
        {tip ? <Text style={styles.tip}>{tip}</Text> : null}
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
  tip: { marginTop: 20, textAlign: 'center', fontSize: 16 },
});

import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

const BANNER_HEIGHT = 60;

/** The development build's stand-in of a banner: a grey strip of a phone banner's height; nothing without a unit. */
export function BannerAdView({ unitId }: { unitId: string }) {
  if (!unitId) return null;
  return (
    <View style={styles.banner} testID="banner-ad">
      <Text style={styles.text}>Test banner</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { height: BANNER_HEIGHT, width: '100%', backgroundColor: '#e6e6e6', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#777777' },
});

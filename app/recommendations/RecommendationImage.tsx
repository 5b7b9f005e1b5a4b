import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import type { RecommendationRecord } from '@/api/records';
import { Images, remoteImageSource } from '@/core/images';
import { t } from '@/core/texts';
import { getImageUrl, getTitle } from '@/recommendations/RecommendationService';

interface Props {
  recommendation?: RecommendationRecord | null;
}

/** The recommendation's picture; a press opens its page in the merchant browser. */
export default function RecommendationImage({ recommendation }: Props) {
  const navigation = useNavigation();
  const onPress = () => {
    if (!recommendation) return;
    navigation.navigate('Merchant', { initialUrl: recommendation.originalUrl ?? '', title: getTitle(recommendation) });
  };
  return (
    <Pressable
      style={styles.block}
      onPress={onPress}
      disabled={!recommendation}
      accessibilityRole="imagebutton"
      accessibilityLabel={t('title_merchant')}
      testID="recommendation-image"
    >
      <Image
        source={remoteImageSource(getImageUrl(recommendation), Images.kovaluMemberAvatar)}
        style={styles.picture}
        resizeMode="contain"
        testID="recommendation-image-picture"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff', width: '100%', height: 300 },
  picture: { width: '100%', height: 300 },
});

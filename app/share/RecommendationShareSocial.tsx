import { useNavigation } from '@react-navigation/native';

import { getDescription, getImageUrl, getRandomMessage, getTitle } from '@/recommendations/RecommendationService';
import type { RecommendationRecord } from '@/recommendations/records';
import { setShareOptionsOpen } from '@/share/shareSlice';
import ShareSocial from '@/share/ShareSocial';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * The share row under a recommendation: one's own opens the share sheet,
 * another user's starts a recommendation of the same page.
 */
export default function RecommendationShareSocial({ recommendation }: { recommendation?: RecommendationRecord | null }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.authorization.user);

  const onSharePress = () => {
    if (!user || !recommendation?._id) return;
    if (user._id === recommendation.userId) {
      const message = getRandomMessage();
      dispatch(
        setShareOptionsOpen({
          options: { message, subject: message, title: message, url: recommendation.previewUrl ?? '' },
          imageUrl: recommendation.pageImageUrl || null,
          recommendationId: recommendation._id,
          originalUrl: recommendation.originalUrl,
          merchantName: recommendation.merchant?.name,
        }),
      );
      return;
    }
    navigation.navigate('RecommendationCreate', {
      title: getTitle(recommendation),
      description: getDescription(recommendation),
      imageUrl: getImageUrl(recommendation) ?? undefined,
      url: recommendation.originalUrl,
      sourceRecommendationId: recommendation._id,
    });
  };

  return <ShareSocial onPress={onSharePress} />;
}

import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RecommendationRecord } from '@/api/records';
import { getDescription, getImageUrl, getRandomMessage, getTitle } from '@/recommendations/RecommendationService';
import { setShareOptionsOpen } from '@/share/shareSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/**
 * A share press on a recommendation: one's own opens the share sheet (with the page picture only),
 * another user's starts a recommendation of the same page. Nothing without a user or a record id.
 */
export function useRecommendationSharePress(recommendation: RecommendationRecord | null | undefined): () => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const user = useAppSelector((s) => s.authorization.user);

  return useCallback(() => {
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
  }, [dispatch, navigation, recommendation, user]);
}

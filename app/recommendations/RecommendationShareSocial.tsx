import type { RecommendationRecord } from '@/api/records';
import ShareSocial from '@/share/ShareSocial';
import { useRecommendationSharePress } from '@/recommendations/useRecommendationSharePress';

/**
 * The share row under a recommendation: one's own opens the share sheet,
 * another user's starts a recommendation of the same page.
 */
export default function RecommendationShareSocial({ recommendation }: { recommendation?: RecommendationRecord | null }) {
  const onSharePress = useRecommendationSharePress(recommendation);
  return <ShareSocial onPress={onSharePress} />;
}

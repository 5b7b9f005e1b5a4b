import type { RecommendationRecord } from '@/api/records';
import { useAppSelector } from '@/store/hooks';

/** Whether the signed-in user owns the recommendation; false without either. */
export function useIsOwner(recommendation: RecommendationRecord | null | undefined): boolean {
  const userId = useAppSelector((s) => s.authorization.user?._id);
  return Boolean(userId && recommendation && recommendation.userId === userId);
}

/*
 * Stacks the parts of a recommendation screen in a fixed order and hands each the same record. It
 * holds no state and fetches nothing itself; the related strips at the end run their own queries.
 */
import { Divider } from 'react-native-paper';

import type { RecommendationRecord } from '@/api/records';
import RecommendationDescription from '@/recommendations/RecommendationDescription';
import RecommendationHeader from '@/recommendations/RecommendationHeader';
import RecommendationImage from '@/recommendations/RecommendationImage';
import { RecommendationRelatedCategory, RecommendationRelatedMerchant } from '@/recommendations/RecommendationRelated';
import RecommendationStats from '@/recommendations/RecommendationStats';
import RecommendationTitle from '@/recommendations/RecommendationTitle';
import RecommendationShareSocial from '@/recommendations/RecommendationShareSocial';

/**
 * `description` comes separately from the record, so the caller decides which text is shown, and
 * it can be passed before the record has loaded.
 */
interface Props {
  recommendation?: RecommendationRecord | null;
  description: string;
}

/** A recommendation's screen from its header to its related strips. */
export default function RecommendationSections({ recommendation, description }: Props) {
  // Only the image waits for the record. The other parts are mounted at once and must cope with a
  // null or undefined one.
  return (
    <>
      <RecommendationHeader recommendation={recommendation} />
      <RecommendationTitle recommendation={recommendation} />
      {recommendation ? <RecommendationImage recommendation={recommendation} /> : null}
      <RecommendationDescription description={description} />
      <RecommendationShareSocial recommendation={recommendation} />
      <RecommendationStats recommendation={recommendation} />
      <Divider />
      <RecommendationRelatedMerchant recommendation={recommendation} />
      <RecommendationRelatedCategory recommendation={recommendation} />
    </>
  );
}

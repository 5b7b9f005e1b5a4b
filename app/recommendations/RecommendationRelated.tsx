/*
 * Shows up to two horizontal strips of further recommendations for a given record, one by merchant
 * and one by category. Each exported component turns the record into a query argument with
 * `argOf`, runs its own query and hands title and records to `RelatedStrip`, which decides whether
 * anything is drawn. The two queries are independent, so one strip can appear while the other
 * stays hidden.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { RecommendationRecord } from '@/api/records';
import { t } from '@/core/texts';
import {
  useLoadRecommendationCategoryRelatedQuery,
  useLoadRecommendationMerchantRelatedQuery,
} from '@/recommendations/recommendationApi';
import RecommendationsHorizontalList from '@/recommendations/RecommendationsHorizontalList';

/**
 * `records` is undefined while loading or after a failure and may be an empty list after a
 * success; both hide the strip. An empty `title` drops just the heading.
 */
interface StripProps {
  title: string;
  records: RecommendationRecord[] | undefined;
  testID: string;
}

/** A strip shows only once its records have arrived, and only when there are some. */
function RelatedStrip({ title, records, testID }: StripProps) {
  if (!records || records.length === 0) return null;
  return (
    <View style={styles.strip} testID={testID}>
      {title ? (
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
      ) : null}
      <RecommendationsHorizontalList recommendations={records} />
    </View>
  );
}

type Props = { recommendation?: RecommendationRecord | null };

/**
 * `||` rather than `??` makes an empty id skip as well. With `skipToken` the query hook sends no
 * request and reports no success, so the hook can be called unconditionally before the record
 * exists.
 */
const argOf = (recommendation: RecommendationRecord | null | undefined) => recommendation?._id || skipToken;

/** Other recommendations of the same merchant; a failure shows nothing. */
export function RecommendationRelatedMerchant({ recommendation }: Props) {
  // `data` may still hold an earlier result after a later request fails, so `isSuccess` is checked
  // along with it below. The array check keeps any other response shape away from the list.
  const { data, isSuccess } = useLoadRecommendationMerchantRelatedQuery(argOf(recommendation));
  const name = recommendation?.merchant?.name;
  return (
    <RelatedStrip
      title={name ? t('title_more_rec_merchant', { merchantName: name }) : ''}
      records={isSuccess && Array.isArray(data) ? data : undefined}
      testID={`related-merchant-${recommendation?._id ?? ''}`}
    />
  );
}

/** Other recommendations of the merchant's category; a failure shows nothing. */
export function RecommendationRelatedCategory({ recommendation }: Props) {
  // Same gating as in the merchant strip; the title here needs nothing from the record, so it is
  // never empty for want of a merchant name.
  const { data, isSuccess } = useLoadRecommendationCategoryRelatedQuery(argOf(recommendation));
  return (
    <RelatedStrip
      title={t('title_more_rec_category')}
      records={isSuccess && Array.isArray(data) ? data : undefined}
      testID={`related-category-${recommendation?._id ?? ''}`}
    />
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#ffffff', paddingTop: 10 },
  title: { paddingHorizontal: 15 },
});

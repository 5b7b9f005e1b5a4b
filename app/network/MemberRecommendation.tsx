import type { StackScreenProps } from '@react-navigation/stack';

import type { NetworkStackParamList } from '@/core/routes';
import MemberRecommendationView from '@/recommendations/MemberRecommendationView';

type Props = StackScreenProps<NetworkStackParamList, 'MemberRecommendation'>;

/** A member's recommendation, as the recommendations feature shows it read-only. */
export default function MemberRecommendation({ route }: Props) {
  return <MemberRecommendationView memberId={route.params?.memberId} recommendationId={route.params?.recommendationId} />;
}

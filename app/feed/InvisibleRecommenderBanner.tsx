import { useNavigation } from '@react-navigation/native';

import ProgressionBanner from '@/feed/ProgressionBanner';

/** For a user whose recommendations are hardly seen: leads to the user's recommendations. */
export default function InvisibleRecommenderBanner() {
  const navigation = useNavigation();
  return (
    <ProgressionBanner
      flag="showInvisibleRecommenderBanner"
      text="text_invisible_recommender_banner"
      actionLabel="title_my_recommendations"
      onAction={() => navigation.navigate('RecommendationsList')}
      testID="invisible-recommender-banner"
    />
  );
}

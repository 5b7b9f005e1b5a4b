import { useNavigation } from '@react-navigation/native';

import ProgressionBanner from '@/feed/ProgressionBanner';

/** For a user whose recommendations are seen but sell nothing: leads to the user's recommendations. */
export default function RecommenderBanner() {
  const navigation = useNavigation();
  return (
    <ProgressionBanner
      flag="showRecommenderBanner"
      text="text_recommender_banner"
      actionLabel="title_my_recommendations"
      onAction={() => navigation.navigate('RecommendationsList')}
      testID="recommender-banner"
    />
  );
}

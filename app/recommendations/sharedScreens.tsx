import PlaceholderScreen from '@/core/PlaceholderScreen';
import type { ScreenTable } from '@/core/screenTable';
import Recommendation from '@/recommendations/Recommendation';

const placeholder = (name: string) =>
  function Placeholder() {
    return <PlaceholderScreen name={name} />;
  };

/** The screens every tab stack registers under the same route names, with their header titles. */
export const sharedScreens: ScreenTable = {
  Recommendation: { component: Recommendation, titleKey: 'title_recommendation' },
  RecommendationCreate: { component: placeholder('RecommendationCreate'), titleKey: 'title_share_recommendation' },
  RecommendationsList: { component: placeholder('RecommendationsList'), titleKey: 'title_recommendations' },
  Merchant: { component: placeholder('Merchant'), titleKey: 'title_merchant' },
};

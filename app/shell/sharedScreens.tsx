import type { ScreenTable } from '@/core/screenTable';
import { t } from '@/core/texts';
import { merchantScreen } from '@/merchants/screens';
import Recommendation from '@/recommendations/Recommendation';
import RecommendationCreate from '@/recommendations/RecommendationCreate';
import RecommendationsList from '@/recommendations/RecommendationsList';

/** The screens every tab stack registers under the same route names, with their header titles. */
export const sharedScreens = {
  Recommendation: { component: Recommendation, title: () => t('title_recommendation') },
  RecommendationCreate: { component: RecommendationCreate, title: () => t('title_share_recommendation') },
  RecommendationsList: { component: RecommendationsList, title: () => t('title_recommendations') },
  Merchant: merchantScreen,
} satisfies ScreenTable;

import { API_URLS } from '../app/api/paths';
import type { ListBench } from './lists';
import { DEMO_EMAIL, post } from './page';

/** My Recommendations of 200, opened from the feed's banner. */
export const recommendationsListBench: ListBench = {
  name: 'My Recommendations',
  count: 200,
  seed: async (_server, base, count) => {
    await post(`${base}__test/recommendations-size`, { email: DEMO_EMAIL, count });
    // The banner that opens the list shows for a user with one recommendation and no views.
    await post(`${base}__test/activity`, { email: DEMO_EMAIL, recommendationCount: 1, recommendationViews: 0 });
  },
  open: async (page) => {
    await page.getByTestId('invisible-recommender-banner-action').click({ timeout: 30_000 });
  },
  listTestId: 'list-recommendations',
  rows: '[data-testid^="recommendation-row-"]',
  path: API_URLS.influencersRecommendationsPaginated,
};

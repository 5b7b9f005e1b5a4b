import { post, type ListBench } from './lists';

/** My Recommendations of 200, opened from the feed's banner. */
export const recommendationsListBench: ListBench = {
  name: 'My Recommendations',
  count: 200,
  seed: async (_server, base, count) => {
    await post(`${base}__test/recommendations-size`, { email: 'demo@kovalu.app', count });
    // The banner that opens the list shows for a user with one recommendation and no views.
    await post(`${base}__test/activity`, { email: 'demo@kovalu.app', recommendationCount: 1, recommendationViews: 0 });
  },
  open: async (page) => {
    await page.getByTestId('invisible-recommender-banner-action').click({ timeout: 30_000 });
  },
  listTestId: 'list-recommendations',
  rows: '[data-testid^="recommendation-row-"]',
};

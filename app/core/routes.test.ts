import {
  accountRoutes,
  activityRoutes,
  anonRoutes,
  feedRoutes,
  introRoutes,
  merchantRoutes,
  networkRoutes,
  userNotificationsRoutes,
} from '@/core/routes';

const stacks = {
  introRoutes,
  feedRoutes,
  merchantRoutes,
  networkRoutes,
  activityRoutes,
  userNotificationsRoutes,
  accountRoutes,
  anonRoutes,
};

describe('route lists', () => {
  it('every stack that shows a recommendation can also open its merchant and a new recommendation', () => {
    const withRecommendation = Object.entries(stacks).filter(([, routes]) => (routes as readonly string[]).includes('Recommendation'));
    expect(withRecommendation.map(([name]) => name)).toEqual([
      'feedRoutes',
      'merchantRoutes',
      'networkRoutes',
      'activityRoutes',
      'userNotificationsRoutes',
      'accountRoutes',
    ]);
    for (const [, routes] of withRecommendation) {
      expect(routes).toEqual(expect.arrayContaining(['Merchant', 'RecommendationCreate']));
    }
  });

  it('no stack lists a route twice', () => {
    for (const routes of Object.values(stacks)) expect(new Set(routes).size).toBe(routes.length);
  });
});

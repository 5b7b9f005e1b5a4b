import type { UserActivityRecord } from '@/api/records';
import { bannersToRaise } from '@/feed/progressionBanners';
import { setShowBanner, userProgressionBannersSlice } from '@/feed/userProgressionBannersSlice';
import { logoutAsync } from '@/store/authorizationSlice';
import { testStore } from '@/test/store';

const activity = (
  recommendationCount: number,
  recommendationViews: number,
  pendingCount = 0,
  confirmedCount = 0,
): Partial<UserActivityRecord> => ({ recommendationCount, recommendationViews, pendingCount, confirmedCount });

describe('bannersToRaise', () => {
  it.each([
    ['activity not loaded', null, []],
    ['0 recommendations', activity(0, 0), ['showNewUserBanner']],
    ['0 recommendations that somehow have views', activity(0, 9), ['showNewUserBanner']],
    ['1 recommendation with 3 views', activity(1, 3), ['showInvisibleRecommenderBanner']],
    ['3 recommendations with 4 views', activity(3, 4), ['showInvisibleRecommenderBanner']],
    ['3 recommendations with 5 views and no transactions', activity(3, 5), ['showRecommenderBanner']],
    ['3 recommendations with 7 views and one pending transaction', activity(3, 7, 1, 0), []],
    ['3 recommendations with 7 views and one confirmed transaction', activity(3, 7, 0, 1), []],
    ['2 recommendations with 10 views', activity(2, 10), []],
    ['the demo user', activity(27, 1342, 5, 18), []],
  ])('%s', (_name, figures, raised) => {
    expect(bannersToRaise(figures)).toEqual(raised);
  });
});

describe('the banner flags', () => {
  it('go back to false on sign-out', async () => {
    const store = testStore();
    for (const key of ['showNewUserBanner', 'showInvisibleRecommenderBanner', 'showRecommenderBanner', 'showMerchantBrowserBanner'] as const) {
      store.dispatch(setShowBanner({ key, isShow: true }));
    }
    await store.dispatch(logoutAsync());
    expect(store.getState().userProgressionBanners).toEqual(userProgressionBannersSlice.getInitialState());
  });
});

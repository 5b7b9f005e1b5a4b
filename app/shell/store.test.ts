import { createAppStore } from '@/shell/store';

it('holds the thirteen slices in order, then the server-data cache', () => {
  expect(Object.keys(createAppStore().getState())).toEqual([
    'share',
    'snackbar',
    'txnsList',
    'deepLinkValidator',
    'merchantWebsiteView',
    'merchant',
    'recommendation',
    'userProgressionBanners',
    'shareMenu',
    'authorization',
    'localStorage',
    'pushNotifications',
    'ads',
    'api',
  ]);
});

import { accountScreens } from '@/account/AccountTab';
import { activityScreens } from '@/activity/ActivityTab';
import { makeTabStack } from '@/core/makeTabStack';
import {
  accountRoutes,
  activityRoutes,
  feedRoutes,
  merchantRoutes,
  networkRoutes,
  userNotificationsRoutes,
} from '@/core/routes';
import { feedScreens } from '@/feed/FeedTab';
import { merchantsScreens, useOpenSharedAddress } from '@/merchants/MerchantsTab';
import { networkScreens } from '@/network/NetworkTab';
import { userNotificationsScreens } from '@/notifications/UserNotificationsTab';
import { sharedScreens } from '@/shell/sharedScreens';

/** The stack of each tab: the tab's own screens beside those every tab registers. */
export const FeedTab = makeTabStack(feedRoutes, { ...sharedScreens, ...feedScreens });
export const NetworkTab = makeTabStack(networkRoutes, { ...sharedScreens, ...networkScreens });
export const ActivityTab = makeTabStack(activityRoutes, { ...sharedScreens, ...activityScreens });
export const UserNotificationsTab = makeTabStack(userNotificationsRoutes, { ...sharedScreens, ...userNotificationsScreens });
export const AccountTab = makeTabStack(accountRoutes, { ...sharedScreens, ...accountScreens });

const MerchantsStack = makeTabStack(merchantRoutes, { ...sharedScreens, ...merchantsScreens });

/** The merchants tab also opens each address shared into the app in the store browser. */
export function MerchantsTab() {
  useOpenSharedAddress();
  return <MerchantsStack />;
}

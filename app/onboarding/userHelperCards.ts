import type MaterialCommunityIcons from '@/core/icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { ImageKey } from '@/core/images';
import type { TextKey } from '@/i18n';
import type { UserHelperScreen } from '@/store/localStorageSlice';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type HelperVisual =
  | { image: ImageKey; width: number; contain?: boolean }
  | { image: ImageKey; height: number; contain?: boolean }
  | { icon: IconName };

export interface HelperStep {
  text: TextKey;
  visual: HelperVisual;
}

export interface HelperCard {
  title: TextKey;
  subtitle: TextKey;
  steps: readonly HelperStep[];
  button: TextKey;
}

const logo: HelperVisual = { image: 'kovaluLogo', height: 60, contain: true };

/** Each tab's help card: its texts and the picture or icon above each step. */
export const helperCards: Record<UserHelperScreen, HelperCard> = {
  feed: {
    title: 'title_user_helper_feed',
    subtitle: 'subtitle_user_helper_feed',
    steps: [
      { text: 'text_user_helper_feed_step1', visual: { icon: 'cart' } },
      { text: 'text_user_helper_feed_step2', visual: { image: 'kovaluRecommendBtn', width: 200 } },
      { text: 'text_user_helper_feed_step3', visual: logo },
    ],
    button: 'btn_user_helper_feed',
  },
  stores: {
    title: 'title_user_helper_stores',
    subtitle: 'subtitle_user_helper_stores',
    steps: [
      { text: 'text_user_helper_stores_step1', visual: { icon: 'cart' } },
      { text: 'text_user_helper_stores_step2', visual: { image: 'kovaluFindProductsBtn', width: 200 } },
      { text: 'text_user_helper_stores_step3', visual: { image: 'kovaluRecommendBtn', width: 200 } },
    ],
    button: 'btn_user_helper_stores',
  },
  members: {
    title: 'title_user_helper_members',
    subtitle: 'subtitle_user_helper_members',
    steps: [
      { text: 'text_user_helper_members_step1', visual: { image: 'kovaluInviteFriendBtn', width: 200 } },
      { text: 'text_user_helper_members_step2', visual: { icon: 'share-variant' } },
      { text: 'text_user_helper_members_step3', visual: logo },
    ],
    button: 'btn_user_helper_members',
  },
  activity: {
    title: 'title_user_helper_activity',
    subtitle: 'subtitle_user_helper_activity',
    steps: [
      { text: 'text_user_helper_activity_step1', visual: { image: 'kovaluMyCommission', width: 100, contain: true } },
      { text: 'text_user_helper_activity_step2', visual: { image: 'kovaluMyCommissionDetail', width: 200, contain: true } },
      { text: 'text_user_helper_activity_step3', visual: { image: 'kovaluPayoutBtn', width: 200 } },
    ],
    button: 'btn_user_helper_activity',
  },
  notifications: {
    title: 'title_user_helper_notifications',
    subtitle: 'subtitle_user_helper_notifications',
    steps: [],
    button: 'btn_user_helper_notifications',
  },
  account: {
    title: 'title_user_helper_account',
    subtitle: 'subtitle_user_helper_account',
    steps: [
      { text: 'text_user_helper_account_step1', visual: { icon: 'account-edit' } },
      { text: 'text_user_helper_account_step2', visual: { icon: 'chart-line' } },
      { text: 'text_user_helper_account_step3', visual: logo },
    ],
    button: 'btn_user_helper_account',
  },
};

import FontAwesome5 from '@/core/icons/FontAwesome5';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, type ComponentProps } from 'react';
import { AppState, Platform, StyleSheet, type AppStateStatus, type ViewStyle } from 'react-native';

import { useLoadUserNotificationsUnopenedCountQuery } from '@/api/coreApi';
import { AnalyticsService } from '@/core/AnalyticsService';
import ErrorBoundary from '@/core/ErrorBoundary';
import { navigationRef, type MainTabParamList } from '@/core/routes';
import SnackbarNotification from '@/core/SnackbarNotification';
import { t } from '@/core/texts';
import { useAppTheme } from '@/core/theme';
import { useIncCounter } from '@/core/useIncCounter';
import LoadingOverlay from '@/merchants/LoadingOverlay';
import { useLoadAllMerchantsQuery } from '@/merchants/merchantApi';
import ShareMenuContainer from '@/merchants/ShareMenuContainer';
import { useGetTipsQuery } from '@/recommendations/recommendationApi';
import { setShowAd } from '@/share/adsSlice';
import RecommendationAd from '@/share/RecommendationAd';
import Share from '@/share/Share';
import { setIsShared } from '@/share/shareSlice';
import FeedInfluencerConfig from '@/shell/FeedInfluencerConfig';
import { AccountTab, ActivityTab, FeedTab, MerchantsTab, NetworkTab, UserNotificationsTab } from '@/shell/tabStacks';
import { useShareTestHook } from '@/shell/useShareTestHook';
import { useAppSelector, useAppStore } from '@/store/hooks';
import type { AppStore } from '@/store/store';

const Tab = createBottomTabNavigator<MainTabParamList>();

const ACTIVE_TAB_COLOR = '#ffffff';

/**
 * In a browser the bar comes first in the document, so Tab reaches it before the screen's content,
 * and the style `order` still draws it at the bottom. A phone keeps the bar after the content: its
 * screen reader reads the screen first and finds the bar at the bottom edge, as in other apps.
 */
const barFirst = Platform.OS === 'web';
const webBarAtBottom = { order: 1, borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: 0 } as ViewStyle;

type IconName = ComponentProps<typeof FontAwesome5>['name'];

type TabName = keyof MainTabParamList;

/** A tab's stack behind its own error boundary: a screen that fails to render leaves the other tabs and the bar. */
function bounded(name: TabName, Stack: () => React.ReactNode): () => React.ReactNode {
  function BoundedTab() {
    return (
      <ErrorBoundary testID={`failure-${name}`}>
        <Stack />
      </ErrorBoundary>
    );
  }
  BoundedTab.displayName = `Bounded(${name})`;
  return BoundedTab;
}

/**
 * The after-share ad's app-state listener: a return from the background owes the ad when a share
 * is marked done by then, whether it was marked before the app left or while it was away (a share
 * link resolves after the other app took over). The share mark is read from the store at each
 * change; "inactive" changes nothing.
 */
function afterShareListener({ dispatch, getState }: AppStore): (state: AppStateStatus) => void {
  let away = false;
  return (state) => {
    if (state === 'background') away = true;
    if (state !== 'active' || !away) return;
    away = false;
    if (!getState().share.isShared) return;
    dispatch(setIsShared(false));
    dispatch(setShowAd(true));
  };
}

const tabs: { name: TabName; component: () => React.ReactNode; icon: IconName; label: () => string }[] = [
  { name: 'FeedTab', component: bounded('FeedTab', FeedTab), icon: 'home', label: () => t('title_home') },
  { name: 'MerchantsTab', component: bounded('MerchantsTab', MerchantsTab), icon: 'shopping-cart', label: () => t('title_merchants') },
  { name: 'NetworkTab', component: bounded('NetworkTab', NetworkTab), icon: 'users', label: () => t('title_network') },
  { name: 'ActivityTab', component: bounded('ActivityTab', ActivityTab), icon: 'chart-line', label: () => t('title_activity') },
  {
    name: 'UserNotificationsTab',
    component: bounded('UserNotificationsTab', UserNotificationsTab),
    icon: 'bell',
    label: () => t('title_notifications'),
  },
  { name: 'AccountTab', component: bounded('AccountTab', AccountTab), icon: 'user', label: () => t('title_account') },
];

export default function MainTabNavigator() {
  const theme = useAppTheme();
  const incCounter = useIncCounter();
  const user = useAppSelector((s) => s.authorization.user);
  const shareText = useAppSelector((s) => s.shareMenu.shareText);
  const keywords = useAppSelector((s) => s.ads.keywords);
  const isGenerating = useAppSelector((s) => s.recommendation.isGeneratingRecommendation);
  const unopened = useLoadUserNotificationsUnopenedCountQuery();
  useLoadAllMerchantsQuery();
  useGetTipsQuery();
  useShareTestHook();

  // Each change the platform reports is handled as it comes, however close the next one follows:
  // a return right after a leave would render as one update and hide the leave.
  const store = useAppStore();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', afterShareListener(store));
    void AnalyticsService.logEvent('MAINTABNAVIGATOR_MOUNT');
    return () => subscription.remove();
  }, [store]);

  useEffect(() => {
    if (shareText && navigationRef.isReady()) navigationRef.navigate('MerchantsTab');
  }, [shareText]);

  const count = unopened.data?.count ?? 0;
  const badge = count > 0 && user?.showUserNotificationsBadge === true ? count : undefined;

  return (
    <>
      <Tab.Navigator
        initialRouteName="FeedTab"
        backBehavior="initialRoute"
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarPosition: barFirst ? 'top' : 'bottom',
          tabBarStyle: [{ backgroundColor: theme.colors.primary }, barFirst ? webBarAtBottom : null],
          // The theme's `secondary` is `primary` at 54% and would vanish on the primary bar.
          tabBarActiveTintColor: ACTIVE_TAB_COLOR,
          tabBarInactiveTintColor: 'gray',
        }}
        screenListeners={({ route }) => ({
          tabPress: () => incCounter('MAIN_NAV', { tab: route.name }, true),
        })}
      >
        {tabs.map((tab) => {
          const tabBadge = tab.name === 'UserNotificationsTab' ? badge : undefined;
          return (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={tab.component}
              options={{
                // What the badge shows is heard with the tab's name.
                tabBarAccessibilityLabel: tabBadge ? t('label_notifications_unread', { count: tabBadge }) : tab.label(),
                tabBarButtonTestID: `tab-${tab.name}`,
                tabBarIcon: ({ color }) => <FontAwesome5 name={tab.icon} size={24} color={color} />,
                tabBarBadge: tabBadge,
              }}
            />
          );
        })}
      </Tab.Navigator>
      <FeedInfluencerConfig />
      <LoadingOverlay visible={isGenerating} />
      <RecommendationAd keywords={keywords} />
      <ShareMenuContainer />
      <Share />
      <SnackbarNotification />
    </>
  );
}

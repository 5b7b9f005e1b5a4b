import {
  accountRoutes,
  activityRoutes,
  feedRoutes,
  mainTabRoutes,
  merchantRoutes,
  networkRoutes,
  userNotificationsRoutes,
} from '@/core/routes';

/** A navigation asked for by outside data: a route name and its parameters, unchecked. */
export interface NavigationTarget {
  screen: string;
  params?: Record<string, unknown>;
}

/** A target fit to navigate to: a known route with only the parameters it takes. */
export interface ResolvedTarget {
  screen: string;
  params?: Record<string, unknown>;
}

type TabRoute = (typeof mainTabRoutes)[number];

const tabStacks: Record<TabRoute, readonly string[]> = {
  FeedTab: feedRoutes,
  MerchantsTab: merchantRoutes,
  NetworkTab: networkRoutes,
  ActivityTab: activityRoutes,
  UserNotificationsTab: userNotificationsRoutes,
  AccountTab: accountRoutes,
};

/** Routes that need parameters, so a tab cannot be asked to open them bare. */
const routesWithParams = new Set([
  'Recommendation',
  'Merchant',
  'RecommendationCreate',
  'MerchantInfo',
  'Member',
  'MemberRecommendations',
  'MemberRecommendation',
  'MemberTransactions',
]);

/** Opening these from outside data would act for the user. */
const neverFromOutside = new Set(['RemoveAccount']);

const bareRoutes = new Set(['Feed', 'RecommendationsList', 'TxnsList']);

function text(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function webAddressWithHost(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

function isTab(screen: string): screen is TabRoute {
  return (mainTabRoutes as readonly string[]).includes(screen);
}

/**
 * The navigation that a notification or push may make, or null. Only a few routes are open to
 * outside data, each with its parameters checked; a route inside a stack must be one of
 * `originRoutes`, the stack the navigation starts from. Unknown parameters are dropped.
 */
export function resolveTarget(target: NavigationTarget | null | undefined, originRoutes: readonly string[]): ResolvedTarget | null {
  if (!target || typeof target.screen !== 'string') return null;
  const { screen } = target;
  const params = target.params ?? {};

  if (isTab(screen)) {
    const nested = params.screen;
    if (nested === undefined) return { screen, params: {} };
    if (typeof nested !== 'string' || !tabStacks[screen].includes(nested)) return null;
    if (routesWithParams.has(nested) || neverFromOutside.has(nested)) return null;
    return { screen, params: { screen: nested } };
  }

  if (!originRoutes.includes(screen)) return null;
  if (screen === 'Merchant') {
    if (!webAddressWithHost(params.initialUrl)) return null;
    const checked: Record<string, unknown> = { initialUrl: params.initialUrl };
    if (text(params.title)) checked.title = params.title;
    if (text(params.feedItemId)) checked.feedItemId = params.feedItemId;
    return { screen, params: checked };
  }
  if (screen === 'Recommendation') {
    return text(params.recommendationId) ? { screen, params: { recommendationId: params.recommendationId } } : null;
  }
  if (bareRoutes.has(screen)) return { screen };
  return null;
}

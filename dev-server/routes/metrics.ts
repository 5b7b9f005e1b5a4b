import { bearerToken, errorReply } from '../http';
import type { Router } from '../router';
import { jsonObject } from './body';

/** The counters the server knows; a post of any other name is refused. */
export const COUNTER_NAMES: ReadonlySet<string> = new Set([
  'VIEW_MERCHANTS_BTN_CLICK',
  'VIEW_RECOMMENDATIONS_BTN_CLICK',
  'VIEW_TXNS_BTN_CLICK',
  'VIEW_ACTIVITY_BTN_CLICK',
  'LOAD_FEED_ITEMS',
  'READMORE_FEED_ITEM',
  'OPEN_FEED_ITEM',
  'LIKE_FEED_ITEM',
  'UNLIKE_FEED_ITEM',
  'RECOMMEND_MAIN_FEED_ITEM',
  'RECOMMEND_SECONDARY_FEED_ITEM',
  'MAIN_NAV',
  'USER_HELP',
  'MERCHANTS_LOAD',
  'MERCHANTS_READMORE',
  'MERCHANTS_OPEN_IMAGE',
  'MERCHANTS_OPEN_BTN',
  'MERCHANTS_FAVORITE',
  'MERCHANTS_UNFAVORITE',
  'MERCHANTS_INFO',
  'MERCHANTS_FILTER_CATEGORY',
  'MERCHANTS_FILTER_FAVORITE',
  'MERCHANTS_FILTER_LOCAL',
  'NETWORK_MEMBERS_LOAD',
  'NETWORK_MEMBERS_OPEN',
  'NETWORK_INVITE',
  'CASHBACK_LOAD',
  'MEMBER_RECOMMENDATIONS_LOAD',
  'MEMBER_TXNS_LOAD',
  'NETWORK_TXNS_LOAD',
  'PAYOUT_HISTORY_LOAD',
  'RECOMMENDATIONS_LOAD',
  'TXNS_LOAD',
  'USER_NOTIFICATIONS_LOAD',
  'REQUEST_PAYOUT',
  'USER_NOTIFICATIONS_OPEN',
  'ACCOUNT_EDIT_PROFILE',
  'ACCOUNT_CHANGE_PASSWORD',
  'ACCOUNT_CREATE_PASSWORD',
  'ACCOUNT_SUPPORT_OPEN',
  'ACCOUNT_PAYOUT_METHOD_UPDATE',
  'ACCOUNT_EULA_OPEN',
  'ACCOUNT_PP_OPEN',
  'ACCOUNT_SIGNOUT',
  'ACCOUNT_CANCEL_ACCOUNT',
  'SHARE_RECOMMENDATION',
  'SHARE_INVITATION',
  'GENERATE_RECOMMENDATION',
  'CREATE_RECOMMENDATION',
]);

function isLabels(value: unknown): value is Record<string, string | number> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((v) => typeof v === 'string' || typeof v === 'number')
  );
}

/** Usage counters. A token is optional: posts racing a sign-out arrive without one. */
export function registerMetricsRoutes(router: Router): void {
  router.post(
    '/system/metrics/inc-counter',
    ({ req, body, state }) => {
      const { counterName, counterLabels } = jsonObject(body);
      if (typeof counterName !== 'string' || !COUNTER_NAMES.has(counterName)) {
        return errorReply(400, 'Unknown counter');
      }
      if (counterLabels !== undefined && !isLabels(counterLabels)) {
        return errorReply(400, 'counterLabels must map names to texts or numbers');
      }
      state.counters.push({
        counterName,
        ...(counterLabels === undefined ? {} : { counterLabels }),
        userId: state.userForToken(bearerToken(req))?._id ?? null,
        at: new Date().toISOString(),
      });
      return { body: { ok: true } };
    },
    { auth: false },
  );
}

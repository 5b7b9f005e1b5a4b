import { bearerToken, errorReply } from '../http';
import type { Router } from '../router';
import { metricCounters } from '../../app/api/counters';
import { jsonObject } from './body';

/** The counters the server knows; a post of any other name is refused. */
const COUNTER_NAMES: ReadonlySet<string> = new Set(metricCounters);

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

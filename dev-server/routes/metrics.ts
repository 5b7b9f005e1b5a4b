import { bearerToken, errorReply } from '../http';
import type { Router } from '../router';
import { metricCounters } from '../../app/api/counters';
import { jsonObject } from './body';

/** The counters the server knows; a post of any other name is refused. */
const COUNTER_NAMES: ReadonlySet<string> = new Set(metricCounters);

// The app's labels are a few short words and numbers; anything much larger is no counter's.
const MAX_LABELS = 10;
const MAX_LABEL_NAME = 40;
const MAX_LABEL_TEXT = 100;

function isLabels(value: unknown): value is Record<string, string | number> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const entries = Object.entries(value);
  return (
    entries.length <= MAX_LABELS &&
    entries.every(
      ([name, v]) =>
        name.length <= MAX_LABEL_NAME &&
        ((typeof v === 'string' && v.length <= MAX_LABEL_TEXT) || (typeof v === 'number' && Number.isFinite(v))),
    )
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
        return errorReply(400, `counterLabels must map at most ${MAX_LABELS} short names to short texts or numbers`);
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

import { navigationRef, routeNameRef } from '@/core/routes';
import { analytics, type EventParams } from '@/platform/analytics';

const MAX_EVENT_NAME = 40;

/** An event name over 40 characters loses its first "_"-separated word, once. */
export function eventName(name: string): string {
  if (name.length <= MAX_EVENT_NAME) return name;
  return name.split('_').slice(1).join('_');
}

export const AnalyticsService = {
  /** Reports an event; a failure is logged as a warning and never reaches the caller. */
  async logEvent(name: string, params?: EventParams): Promise<void> {
    const sent = eventName(name);
    const values = params ?? {};
    try {
      await analytics.logEvent(sent, values);
    } catch (error) {
      console.warn('ERROR Firebase Analytics', sent, values, error instanceof Error ? error.message : String(error));
    }
  },

  /** Reports a screen view when the current route name changed since the last report. */
  async onStateChange(): Promise<void> {
    const previous = routeNameRef.current;
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (current !== previous && current !== undefined) {
      await analytics.logScreenView({ screen_name: current, screen_class: current });
    }
    routeNameRef.current = current;
  },
};

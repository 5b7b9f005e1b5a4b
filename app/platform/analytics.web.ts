import { registerTestHooks } from './testHooks.web';

export type EventParams = Record<string, string>;

const state = {
  events: [] as { name: string; params: EventParams }[],
  screenViews: [] as string[],
  failEvents: false,
  failScreenViews: false,
};

registerTestHooks('analytics', state);

export const analytics = {
  logEvent: async (name: string, params: EventParams): Promise<void> => {
    if (state.failEvents) throw new Error('analytics unavailable');
    state.events.push({ name, params });
  },
  logScreenView: async (params: { screen_name: string; screen_class: string }): Promise<void> => {
    if (state.failScreenViews) throw new Error('analytics unavailable');
    state.screenViews.push(params.screen_name);
  },
};

import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';

export type EventParams = Record<string, string>;

export const analytics = {
  logEvent: async (name: string, params: EventParams): Promise<void> => {
    await logEvent(getAnalytics(), name, params);
  },
  logScreenView: async (params: { screen_name: string; screen_class: string }): Promise<void> => {
    await logScreenView(getAnalytics(), params);
  },
};

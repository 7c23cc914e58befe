import {
  getAnalytics,
  logEvent,
  logScreenView,
  setUserId,
  setUserProperty,
} from '@react-native-firebase/analytics';

export type AnalyticsParams = Record<string, string | number>;

// The one place that reaches Firebase Analytics; the native module is touched only when a
// function runs, never at import.
export const analyticsFacility = {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    // The modular call hands the event to the native side and returns nothing to wait for.
    logEvent(getAnalytics(), name, params);
  },
  logScreenView(screenName: string, screenClass: string): Promise<void> {
    return logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenClass });
  },
  setUserId(id: string | null): Promise<void> {
    return setUserId(getAnalytics(), id);
  },
  setUserProperty(name: string, value: string | null): Promise<void> {
    return setUserProperty(getAnalytics(), name, value);
  },
};

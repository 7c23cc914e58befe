import { analyticsFacility, type AnalyticsParams } from './analyticsFacility';

export type { AnalyticsParams } from './analyticsFacility';

// Failures are left to the callers, which do not wait for an event before going on.
async function logAnalyticsEvent(name: string, parameters: AnalyticsParams = {}): Promise<void> {
  await analyticsFacility.logEvent(name, parameters);
}

export const analyticsService = {
  /** Logs the event as given: nothing is added to the name or the parameters. */
  analyticsFunctionClick: logAnalyticsEvent,
  /** The same event log, under the name search events use. */
  analyticsFunctionSearch: logAnalyticsEvent,
  logScreenView(screenName: string, screenClass: string): Promise<void> {
    return analyticsFacility.logScreenView(screenName, screenClass);
  },
  setUserId(id: string | null): Promise<void> {
    return analyticsFacility.setUserId(id);
  },
  setUserProperty(name: string, value: string | null): Promise<void> {
    return analyticsFacility.setUserProperty(name, value);
  },
};

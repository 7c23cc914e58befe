import { __PROD__ } from '../constants/appConstants';
import type { AnalyticsParams } from './analyticsFacility';

export type { AnalyticsParams } from './analyticsFacility';

export type AnalyticsRecord = {
  events: { name: string; params: AnalyticsParams }[];
  screenViews: { screenName: string; screenClass: string }[];
  userId: string | null;
  userProperties: Record<string, string | null>;
};

/** What the browser build would have sent, kept in memory for browser tests to read. */
export const analyticsRecord: AnalyticsRecord = {
  events: [],
  screenViews: [],
  userId: null,
  userProperties: {},
};

// Browser tests read the record from the page; a production build does not publish it.
if (!__PROD__ && typeof window !== 'undefined') {
  (window as unknown as Record<string, unknown>).__vexaAnalyticsRecord = analyticsRecord;
}

export const analyticsFacility = {
  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    analyticsRecord.events.push({ name, params: { ...params } });
  },
  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    analyticsRecord.screenViews.push({ screenName, screenClass });
  },
  async setUserId(id: string | null): Promise<void> {
    analyticsRecord.userId = id;
  },
  async setUserProperty(name: string, value: string | null): Promise<void> {
    analyticsRecord.userProperties[name] = value;
  },
};

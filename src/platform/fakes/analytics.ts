/*
 * Records analytics calls in memory on one shared object, so a test can read what was sent. The
 * methods reach their records through `this`, so they must be called on the object.
 */
import type { Analytics, AnalyticsProperties } from '../analytics';

export interface RecordedAnalytics extends Analytics {
  apiKey: string | null;
  events: { event: string; properties: AnalyticsProperties }[];
  userProperties: Record<string, unknown>;
  screenViews: { screenName: string; screenClass: string }[];
  reset(): void;
}

export const analytics: RecordedAnalytics = {
  apiKey: null,
  events: [],
  userProperties: {},
  screenViews: [],
  init(apiKey) {
    this.apiKey = apiKey;
  },
  // Without `properties` the event is recorded with an empty object, not undefined.
  track(event, properties = {}) {
    this.events.push({ event, properties });
  },
  setUserProperty(name, value) {
    this.userProperties[name] = value;
  },
  logScreenView(screenName, screenClass) {
    this.screenViews.push({ screenName, screenClass });
  },
  reset() {
    this.apiKey = null;
    // A new array leaves a reference taken before the reset with the old events.
    this.events = [];
    this.userProperties = {};
    this.screenViews = [];
  },
};

// Product analytics and screen views. No analytics SDK that works offline runs on these machines,
// so events go to the developer console behind this one interface; swapping in a vendor SDK
// touches only this file.
export type AnalyticsProperties = Record<string, unknown>;

export interface Analytics {
  init(apiKey: string): void;
  track(event: string, properties?: AnalyticsProperties): void;
  setUserProperty(name: string, value: unknown): void;
  logScreenView(screenName: string, screenClass: string): void;
}

let initialised = false;

export const analytics: Analytics = {
  init(apiKey) {
    initialised = apiKey.length > 0;
  },
  track(event, properties = {}) {
    if (initialised && __DEV__) console.info('[analytics]', event, properties);
  },
  setUserProperty(name, value) {
    if (initialised && __DEV__) console.info('[analytics] user property', name, value);
  },
  logScreenView(screenName, screenClass) {
    if (initialised && __DEV__) console.info('[screen view]', screenName, screenClass);
  },
};

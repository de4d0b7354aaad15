/*
 * Checks that the real analytics client stays silent until init has received a key, and then
 * writes one console line per call. The same three kinds of call run through both situations, with
 * console.info replaced by a spy that is restored after each case.
 */
import type { Analytics } from './analytics';

// The setup puts the fake in place of this module; here the module itself is under test.
function freshAnalytics(): Analytics {
  let module: { analytics: Analytics } | undefined;
  // An isolated registry evaluates the module anew, so its initialised flag starts as false;
  // otherwise a key set in one case would carry over to the next.
  jest.isolateModules(() => {
    module = jest.requireActual<{ analytics: Analytics }>('./analytics');
  });
  if (!module) throw new Error('analytics did not load');
  return module.analytics;
}

const calls: { name: string; send: (analytics: Analytics) => void }[] = [
  { name: 'an event', send: (analytics) => analytics.track('follow', { id: 1 }) },
  { name: 'a user property', send: (analytics) => analytics.setUserProperty('plan', 'free') },
  { name: 'a screen view', send: (analytics) => analytics.logScreenView('Show', 'Show') },
];

describe('the analytics client', () => {
  let info: jest.SpyInstance;
  beforeEach(() => {
    info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    info.mockRestore();
  });

  it.each(calls)('sends nothing of $name before it has a key', ({ send }) => {
    const analytics = freshAnalytics();
    send(analytics);
    analytics.init('');
    send(analytics);
    expect(info).not.toHaveBeenCalled();
  });

  it.each(calls)('sends $name once it has a key', ({ send }) => {
    const analytics = freshAnalytics();
    analytics.init('key-1');
    send(analytics);
    expect(info).toHaveBeenCalledTimes(1);
  });
});

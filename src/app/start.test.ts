import { fakeAnalytics, fakeCrashReporter, fakeSplashScreen } from '../platform/fakes';
import { App } from './App';
import { prepareRoot } from './start';

it('keeps the start-up screen up and sets up analytics and crash reports before the root is registered', () => {
  const root = prepareRoot();
  expect(fakeSplashScreen.keptVisible).toBe(true);
  expect(fakeAnalytics.apiKey).not.toBeNull();
  expect(fakeCrashReporter.endpoint).not.toBeNull();
  // The fake reporter wraps nothing, so the root is the app itself.
  expect(root).toBe(App);
});

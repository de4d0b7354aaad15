export { App } from './App';
export { AppContent, type AppContentProps } from './AppContent';
export { AppRoot, type AppRootProps } from './AppRoot';
export { Main } from './Main';
export { prepareRoot } from './start';
export {
  isAuthenticatedSelector,
  isOnboardingCompleteSelector,
  isSignedInAndOnboarded,
} from './selectors';

import * as SplashScreen from 'expo-splash-screen';

export interface StartupScreen {
  /** Keeps the platform's start-up screen up until `hide` is called. */
  keepVisible(): void;
  hide(): void;
}

export const splashScreen: StartupScreen = {
  keepVisible() {
    // Called at code load, before anything awaits it; a failure only means it hides on its own.
    SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
      console.warn('Could not keep the start-up screen up', error);
    });
  },
  hide() {
    SplashScreen.hide();
  },
};

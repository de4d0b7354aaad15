/*
 * Records that the splash screen was asked to stay or to hide. The two flags are independent:
 * `hide` leaves `keptVisible` true.
 */
import type { StartupScreen } from '../splashScreen';

export interface FakeSplashScreen extends StartupScreen {
  keptVisible: boolean;
  hidden: boolean;
  reset(): void;
}

export const splashScreen: FakeSplashScreen = {
  keptVisible: false,
  hidden: false,
  keepVisible() {
    this.keptVisible = true;
  },
  hide() {
    this.hidden = true;
  },
  reset() {
    this.keptVisible = false;
    this.hidden = false;
  },
};

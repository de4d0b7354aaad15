import { AppState } from 'react-native';

/** Whether the app is in the foreground ("active") or not; other reports pass through as given. */
export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

export interface AppStateSource {
  current(): AppStateName;
  /** Reports every change of the app's state; returns the function that stops the reports. */
  onChange(listener: (state: AppStateName) => void): () => void;
}

export const appState: AppStateSource = {
  current: () => AppState.currentState,
  onChange(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};

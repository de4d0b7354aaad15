import { AppState } from 'react-native';

export interface PageHiddenSource {
  /**
   * Calls the listener whenever the app may be ended without warning: it left the screen, or (in
   * a browser) its page is being hidden, reloaded or closed. Returns the function that stops it.
   */
  onHidden(listener: () => void): () => void;
}

export const pageHidden: PageHiddenSource = {
  onHidden(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') listener();
    });
    return () => subscription.remove();
  },
};

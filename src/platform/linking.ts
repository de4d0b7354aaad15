import { Linking } from 'react-native';

export interface SystemLinking {
  /** The address that launched the app, if any. */
  getInitialURL(): Promise<string | null>;
  /** Every address the system hands the running app; returns the function that stops them. */
  onURL(listener: (url: string) => void): () => void;
  /** Hands an address to the system: the browser, or the app that owns it. */
  openURL(url: string): Promise<void>;
}

export const linking: SystemLinking = {
  getInitialURL: () => Linking.getInitialURL(),
  onURL(listener) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) =>
      listener(url),
    );
    return () => subscription.remove();
  },
  async openURL(url) {
    await Linking.openURL(url);
  },
};

import * as WebBrowser from 'expo-web-browser';

export interface InAppBrowser {
  /** Opens the page in a browser view over the app; resolves once it is shown. */
  open(url: string): Promise<void>;
}

export const browser: InAppBrowser = {
  async open(url) {
    await WebBrowser.openBrowserAsync(url);
  },
};

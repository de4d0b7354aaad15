import { Settings } from 'react-native-fbsdk-next';

export interface SocialNetworkKit {
  /** Sets the social network's kit up for this launch. */
  initialize(): Promise<void>;
}

export const socialKit: SocialNetworkKit = {
  initialize: async () => {
    Settings.initializeSDK();
  },
};

import { LoginManager, Settings } from 'react-native-fbsdk-next';

export interface SocialNetworkKit {
  /** Sets the social network's kit up for this launch. */
  initialize(): Promise<void>;
  /** Forgets the network account the kit holds, so the next person on the phone starts afresh. */
  logOut(): Promise<void>;
}

export const socialKit: SocialNetworkKit = {
  initialize: async () => {
    Settings.initializeSDK();
  },
  logOut: async () => {
    // A kit that holds no account does nothing.
    LoginManager.logOut();
  },
};

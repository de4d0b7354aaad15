import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

/** The signed-in user's access to the social network. */
export interface SocialToken {
  /** The user's id on the social network. */
  userId: string;
  /** The token text, sent with every graph request. */
  accessToken: string;
}

/** Where the browser's login dialog and the graph service are; the phone's kit knows its own. */
export interface SocialKitSettings {
  appId: string;
  dialogUrl: string;
  graphUrl: string;
}

export type SocialLoginResult = 'granted' | 'cancelled';

export interface SocialNetworkKit {
  /** Sets the social network's kit up for this launch. */
  initialize(settings: SocialKitSettings): Promise<void>;
  /** The token held from an earlier login, or null. */
  getCurrentToken(): Promise<SocialToken | null>;
  /** Shows the network's login asking for these permissions; a cancel is no error. */
  logIn(permissions: string[]): Promise<SocialLoginResult>;
  /** Forgets the token, at the app's sign-out. */
  logOut(): Promise<void>;
}

export const socialKit: SocialNetworkKit = {
  initialize: async () => {
    Settings.initializeSDK();
  },
  async getCurrentToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { userId: token.userID, accessToken: token.accessToken } : null;
  },
  async logIn(permissions) {
    const { isCancelled } = await LoginManager.logInWithPermissions(permissions);
    return isCancelled ? 'cancelled' : 'granted';
  },
  logOut: async () => {
    LoginManager.logOut();
  },
};

/*
 * Ties each signed-out route name to the params it takes, so that a screen's props and its
 * navigation calls are checked against the same list.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { VerificationChannel } from '../../core/api/authActions';
import { SignInScreens } from '../../navigation/routes';

export type VerificationCodeParams = {
  to: string;
  channel: VerificationChannel;
  /** Only from a "verify/:code" link, which fills in the code of this same verification. */
  code?: string;
};

export type SignInStackParamList = {
  [SignInScreens.LANDING]: undefined;
  [SignInScreens.SIGN_IN]: undefined;
  [SignInScreens.SIGN_UP]: undefined;
  [SignInScreens.VERIFICATION_CODE]: VerificationCodeParams;
  [SignInScreens.INPUT_EMAIL]: undefined;
  /**
   * Either the object or nothing may be passed, so a reader of isLoginPath has to handle missing
   * params as well as a missing flag.
   */
  [SignInScreens.INPUT_PHONE]: { isLoginPath?: boolean } | undefined;
};

export type SignInScreenProps<Name extends keyof SignInStackParamList> = StackScreenProps<
  SignInStackParamList,
  Name
>;

export type SignInNavigation = SignInScreenProps<keyof SignInStackParamList>['navigation'];

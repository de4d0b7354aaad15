import { useEffect, useRef } from 'react';

import { errorMessage } from '../../../core/actions/errorMessage';
import { isServiceError } from '../../../core/query/serviceBaseQuery';
import { useNotification } from '../../notification/NotificationProvider';
import { useErrorBanner } from '../../notification/useErrorBanner';

/** The text of a failure as the banner shows it: the message the REST client gave. */
export function failureText(error: unknown): string {
  return isServiceError(error) ? error.message : errorMessage(error);
}

export interface FailureBannerOptions {
  /** A failure held when the screen is drawn was told already (a cached one); by default. */
  toldAlready?: boolean;
  /** For a screen drawn in a fixed palette instead of the theme (onboarding). */
  colour?: string;
}

/** Tells each new failure of a list in the app's one banner. */
export function useFailureBanner(
  error: unknown,
  { toldAlready = true, colour }: FailureBannerOptions = {},
): void {
  const showError = useErrorBanner();
  const { notify } = useNotification();
  const told = useRef(toldAlready ? error : undefined);
  useEffect(() => {
    if (error === told.current) return;
    told.current = error;
    if (error === undefined || error === null) return;
    if (colour === undefined) showError(new Error(failureText(error)));
    else notify(failureText(error), colour);
  }, [error, showError, notify, colour]);
}

import { useEffect, useRef } from 'react';

import { errorMessage } from '../../../core/actions/errorMessage';
import { isServiceError } from '../../../core/query/serviceBaseQuery';
import { useErrorBanner } from '../../notification/useErrorBanner';

/** The text of a failure as the banner shows it: the message the REST client gave. */
export function failureText(error: unknown): string {
  return isServiceError(error) ? error.message : errorMessage(error);
}

export interface FailureBannerOptions {
  /** A failure held when the screen is drawn was told already (a cached one); by default. */
  toldAlready?: boolean;
}

/** Tells each new failure of a list in the app's one banner. */
export function useFailureBanner(
  error: unknown,
  { toldAlready = true }: FailureBannerOptions = {},
): void {
  const showError = useErrorBanner();
  const told = useRef(toldAlready ? error : undefined);
  useEffect(() => {
    if (error === told.current) return;
    told.current = error;
    if (error !== undefined && error !== null) showError(new Error(failureText(error)));
  }, [error, showError]);
}

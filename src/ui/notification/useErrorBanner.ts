import { useCallback } from 'react';

import { errorMessage } from '../../core/actions/errorMessage';
import { useTheme } from '../theme';
import { useNotification } from './NotificationProvider';

/** Shows a failure's message in the banner, in the theme's error colour; stable across draws. */
export function useErrorBanner(): (error: unknown) => void {
  const { notify } = useNotification();
  const { error: colour } = useTheme().notification;
  return useCallback((error: unknown) => notify(errorMessage(error), colour), [notify, colour]);
}

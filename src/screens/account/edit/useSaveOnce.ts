import { useCallback, useRef, useState } from 'react';

import { errorMessage } from '../../../core/actions/errorMessage';
import { useNotification, useTheme } from '../../../ui';

/**
 * The "Save" of an editor: one request at a time, and none after a save has succeeded and the
 * screen is closing, so that a second tap neither sends again nor closes the screen beneath.
 */
export function useSaveOnce(
  save: () => Promise<string | undefined>,
  close: () => void,
): [saving: boolean, run: () => void] {
  const theme = useTheme();
  const { notify } = useNotification();
  const [saving, setSaving] = useState(false);
  const locked = useRef(false);

  const run = useCallback(() => {
    if (locked.current) return;
    locked.current = true;
    setSaving(true);
    save().then(
      (message) => {
        notify(message, theme.notification.success);
        close();
      },
      (error: unknown) => {
        notify(errorMessage(error), theme.notification.error);
        locked.current = false;
        setSaving(false);
      },
    );
  }, [close, notify, save, theme.notification]);

  return [saving, run];
}

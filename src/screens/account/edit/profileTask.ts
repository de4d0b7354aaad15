import { errorMessage } from '../../../core/actions/errorMessage';
import type { Theme } from '../../../ui';
import type { Notify } from '../../../ui/notification';

/**
 * Runs one change of the own profile under the busy flag: the service's message in the success
 * colour, a failure's in the error colour, and the flag cleared either way.
 */
export async function runProfileTask(
  task: () => Promise<string | undefined>,
  setBusy: (busy: boolean) => void,
  notify: Notify,
  theme: Readonly<Theme>,
): Promise<void> {
  setBusy(true);
  try {
    notify(await task(), theme.notification.success);
  } catch (error) {
    notify(errorMessage(error), theme.notification.error);
  } finally {
    setBusy(false);
  }
}

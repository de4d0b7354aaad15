import { mailComposer, type MailDraft } from '../../platform/mailComposer';
import type { Notify } from '../../ui/notification';
import { onboardingPalette } from '../../ui/theme/onboardingPalette';

/**
 * Opens the mail composer filled in when the phone has one; otherwise the banner names the
 * address to write to. What the user does in the composer is not followed.
 */
export async function sendPreparedMail(
  draft: MailDraft,
  unavailableMessage: string,
  notify: Notify,
  color: string = onboardingPalette.notificationError,
): Promise<void> {
  const available = await mailComposer.isAvailable().catch(() => false);
  if (!available) {
    notify(unavailableMessage, color);
    return;
  }
  mailComposer
    .compose(draft)
    .catch((error: unknown) => console.warn('Could not open the mail composer', error));
}

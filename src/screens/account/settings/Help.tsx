/*
 * Shows the help menu, whose rows open a prepared support mail or the feedback page in the
 * browser.
 */
import { BUG_REPORT_URL } from '../../../core/api/apiConstants';
import { analytics } from '../../../platform/analytics';
import { browser } from '../../../platform/browser';
import { useNotification, useTheme, type Notify } from '../../../ui';
import { sendPreparedMail } from '../preparedMail';
import { CONTACT_MAIL } from './accountMails';
import { MenuScreen } from './MenuScreen';

/**
 * Sends no event, unlike `reportBugs`; the banner for a missing composer comes from
 * `sendPreparedMail`.
 */
export function contactUs(notify: Notify, errorColor: string): Promise<void> {
  return sendPreparedMail(CONTACT_MAIL.draft, CONTACT_MAIL.unavailableMessage, notify, errorColor);
}

/**
 * The event goes first, so it is counted even if the page then fails to open.
 */
export function reportBugs(): void {
  analytics.track('report_bug');
  // A page that does not open is not reported.
  browser.open(BUG_REPORT_URL).catch(() => undefined);
}

export function Help() {
  const theme = useTheme();
  const { notify } = useNotification();
  return (
    <MenuScreen
      rows={[
        { label: 'Contact Us', onPress: () => void contactUs(notify, theme.notification.error) },
        { label: 'Report Bug or Give Feedback', onPress: reportBugs },
      ]}
    />
  );
}

/*
 * Holds the site paths and the prefilled help mail used outside the app, and opens a site page by
 * its path.
 */
import { PRODUCT_SITE_URL, SUPPORT_EMAIL } from '../../core/api/apiConstants';
import type { MailDraft } from '../../platform/mailComposer';
import { linking } from '../../platform/linking';

export const TERMS_OF_SERVICE_PAGE = '/terms-of-service/';
export const PRIVACY_POLICY_PAGE = '/privacy-policy/';

/** Opens a page of the product web site outside the app. */
export function openSitePage(page: string): void {
  // The path is appended as it is, so it brings its own leading slash.
  const url = `${PRODUCT_SITE_URL}${page}`;
  // A failed opening ends as a console warning; callers get no result to act on.
  linking.openURL(url).catch((error: unknown) => console.warn('Could not open ' + url, error));
}

export const SIGN_IN_HELP_MAIL: MailDraft = {
  recipients: [SUPPORT_EMAIL],
  subject: 'Sorrelvind Sign In Issue',
  body: 'Please provide your Sorrelvind username and details about your issue so we can help assist you:\n\n',
};

export const SIGN_IN_HELP_UNAVAILABLE = `Error opening mail app. Please email ${SUPPORT_EMAIL} for account help requests.`;

// Text invitations and the address-book upload of the friends screens, which load with them.
import { analytics } from '../../platform/analytics';
import { contacts, type DeviceContact } from '../../platform/contacts';
import { sms } from '../../platform/sms';
import { apiPath, create } from '../api/apiClient';
import { WEB_URL } from '../api/apiConstants';
import type { AuthTokens } from '../store/auth';
import { decrementCountRecord } from '../store/profile';
import type { AppDispatch } from '../store/types';

export const INVITE_TEXT = `Hey! Check out the shows I'm binging and want to binge on Sorrelvind! It's invite-only, so just sign up with your phone number (I invited you).\n${WEB_URL}`;

/** Numbers stored without their own country are read as numbers of this one. */
const DEFAULT_REGION = 'US';

/**
 * Texts an invitation from the phone's composer and, unless the user cancelled it, records it with
 * the service (one invitation fewer). The invited number is not sent to analytics: its owner has
 * agreed to nothing.
 */
export async function sendInvite(
  dispatch: AppDispatch,
  auth: AuthTokens,
  phoneNumber: string | null | undefined,
): Promise<void> {
  if (!phoneNumber) throw new Error('No phone number found');
  const result = await sms.compose([phoneNumber], INVITE_TEXT);
  // Android cannot tell whether the message went out ("unknown"): that counts as sent.
  if (result === 'cancelled') return;
  await create(auth, dispatch, apiPath`invite`, { phoneNumber });
  dispatch(decrementCountRecord({ counter: 'invitesCount' }));
  analytics.track('invite');
}

export interface UploadedContact {
  name: string;
  /** E.164: "+", the country code and the national number. */
  phone: string;
}

type PhoneParser = typeof import('libphonenumber-js');

/** The contact's first number in E.164, or null when it has none or that one does not parse. */
function toUploadedContact(
  { isSupportedCountry, parsePhoneNumberFromString }: PhoneParser,
  { name, phoneNumbers }: DeviceContact,
): UploadedContact | null {
  const [first] = phoneNumbers;
  if (!first) return null;
  const region = first.countryCode ? first.countryCode.toUpperCase() : DEFAULT_REGION;
  // A region the parser does not know still reads numbers written with their own "+" code.
  const parsed = parsePhoneNumberFromString(
    first.number,
    isSupportedCountry(region) ? region : undefined,
  );
  return parsed ? { name, phone: parsed.number } : null;
}

/**
 * Uploads the address book for friend matching. False when contacts access is refused; true
 * after the upload. Errors of the address book and of the upload are passed on.
 */
export async function syncContacts(dispatch: AppDispatch, auth: AuthTokens): Promise<boolean> {
  const granted = await contacts.requestPermission();
  analytics.setUserProperty('allowSyncContacts', granted);
  if (!granted) return false;

  // The number parser is heavy and only this road needs it: it loads on the first sync.
  const [entries, parser] = await Promise.all([contacts.getAll(), import('libphonenumber-js')]);
  const uploaded = entries
    .map((entry) => toUploadedContact(parser, entry))
    .filter((entry): entry is UploadedContact => entry !== null);
  await create(auth, dispatch, apiPath`contacts`, { contacts: uploaded });
  return true;
}

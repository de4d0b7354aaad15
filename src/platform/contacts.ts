import * as Contacts from 'expo-contacts/legacy';
import { Linking } from 'react-native';

export interface ContactPhoneNumber {
  /** As typed in the address book; empty when the entry has none. */
  number: string;
  /** The number's region as the address book records it ("us"), when it does. */
  countryCode?: string;
}

export interface DeviceContact {
  /** The display name as the address book gives it. */
  name: string;
  phoneNumbers: ContactPhoneNumber[];
}

export interface ContactsPermission {
  granted: boolean;
  /** Whether the system may still show its question. */
  canAskAgain: boolean;
}

export interface DeviceContacts {
  getPermission(): Promise<ContactsPermission>;
  /** The system question comes up only while the choice is open; resolves with the grant. */
  requestPermission(): Promise<boolean>;
  /** Every contact with its phone numbers, in the user's own sort order. */
  getAll(): Promise<DeviceContact[]>;
  /** Whether the system has a page of the app's settings where access can be given. */
  canOpenSettings: boolean;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}

export const contacts: DeviceContacts = {
  async getPermission() {
    const { granted, canAskAgain } = await Contacts.getPermissionsAsync();
    return { granted, canAskAgain };
  },
  async requestPermission() {
    const { granted } = await Contacts.requestPermissionsAsync();
    return granted;
  },
  async getAll() {
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers],
      sort: Contacts.SortTypes.UserDefault,
    });
    return data.map((contact) => ({
      name: contact.name ?? '',
      phoneNumbers: (contact.phoneNumbers ?? []).map((phone) => ({
        number: phone.number ?? '',
        countryCode: phone.countryCode,
      })),
    }));
  },
  canOpenSettings: true,
  async openSettings() {
    await Linking.openSettings();
  },
};

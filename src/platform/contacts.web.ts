import type { DeviceContacts } from './contacts';

// A browser has no address book: access is never granted and never asked for.
export const contacts: DeviceContacts = {
  getPermission: async () => ({ granted: false, canAskAgain: false }),
  requestPermission: async () => false,
  getAll: async () => {
    throw new Error('Contacts are not available on the web.');
  },
};

import type { DeviceContacts } from './contacts';

// A browser has no address book: access is never granted and never asked for. Desktop browsers
// have no contact picker, and a picker would refuse to open without a tap anyway.
export const contacts: DeviceContacts = {
  getPermission: async () => ({ granted: false, canAskAgain: false }),
  requestPermission: async () => false,
  getAll: async () => {
    throw new Error('Contacts are not available on the web.');
  },
  // A browser has no settings page of its own for the app.
  canOpenSettings: false,
  openSettings: async () => {},
};

/*
 * Checks how the device contacts module turns expo-contacts answers into the app's own shapes. The
 * library is mocked with just the members the tested calls use, while the module on top of it is
 * the real one; each case sets the library's answer first and then reads it through the module.
 */
import type { DeviceContacts } from './contacts';

jest.mock('expo-contacts/legacy', () => ({
  Fields: { Name: 'name', PhoneNumbers: 'phoneNumbers' },
  SortTypes: { UserDefault: 'userDefault' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getContactsAsync: jest.fn(),
}));

/**
 * The same mocked object that the contacts module imports, so answers set here reach it.
 */
const Contacts = jest.requireMock('expo-contacts/legacy');
const { contacts } = jest.requireActual<{ contacts: DeviceContacts }>('./contacts');

describe('contacts over expo-contacts', () => {
  it('reads names and numbers in the user order, keeping a number entry without digits', async () => {
    Contacts.getContactsAsync.mockResolvedValue({
      data: [
        {
          name: 'Ann Vale',
          phoneNumbers: [{ label: 'home' }, { number: '212 555 0134', countryCode: 'us' }],
        },
        { name: 'Cy Moss' },
      ],
    });

    // The "home" entry has no number and becomes an empty text instead of being dropped; a contact
    // without phoneNumbers gets an empty list.
    await expect(contacts.getAll()).resolves.toEqual([
      {
        name: 'Ann Vale',
        // An entry without a number stays first, so it is still the contact's first number.
        phoneNumbers: [
          { number: '', countryCode: undefined },
          { number: '212 555 0134', countryCode: 'us' },
        ],
      },
      { name: 'Cy Moss', phoneNumbers: [] },
    ]);
    expect(Contacts.getContactsAsync).toHaveBeenCalledWith({
      fields: ['name', 'phoneNumbers'],
      sort: 'userDefault',
    });
  });

  it.each([
    { granted: true, canAskAgain: false },
    { granted: false, canAskAgain: true },
  ])('reads the permission without asking: %o', async (response) => {
    // The extra status and expires fields show that just granted and canAskAgain are passed on.
    Contacts.getPermissionsAsync.mockResolvedValue({ status: 'x', expires: 'never', ...response });
    await expect(contacts.getPermission()).resolves.toEqual(response);
    expect(Contacts.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

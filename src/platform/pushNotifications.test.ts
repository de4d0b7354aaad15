/*
 * Runs the real pushNotifications module over a mocked expo-notifications, to pin down the
 * translation between the app's own types and the library's. The table feeds permission responses
 * in and reads the reduced PushPermission back. The other test goes the opposite way, from a
 * channel name and a project id to the arguments the library is called with.
 */
import type { PushNotifications } from './pushNotifications';

// The module itself, over a stand-in of the library (the Jest setup hands everyone else the fake).
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 1, LOW: 2, DEFAULT: 3, HIGH: 4, MAX: 5 },
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[abc]' })),
}));
jest.mock('expo-device', () => ({ isDevice: true }));

const Notifications = jest.requireMock('expo-notifications');
/**
 * requireActual passes over the fake that the Jest setup registers for this module, while the
 * module's own imports still resolve to the mocks above. The mock has to carry the
 * AndroidImportance values, because the module builds its importance table from them while it
 * loads.
 */
const { pushNotifications } = jest.requireActual<{ pushNotifications: PushNotifications }>(
  './pushNotifications',
);

describe('push notifications over expo-notifications', () => {
  it.each([
    {
      name: 'Android, undecided',
      response: { status: 'undetermined' },
      expected: { status: 'undetermined', iosNotDetermined: false },
    },
    {
      name: 'iOS, never asked',
      response: { status: 'denied', ios: { status: 0 } },
      expected: { status: 'denied', iosNotDetermined: true },
    },
    {
      name: 'iOS, refused',
      response: { status: 'denied', ios: { status: 1 } },
      expected: { status: 'denied', iosNotDetermined: false },
    },
    {
      name: 'iOS, provisional',
      response: { status: 'granted', ios: { status: 3 } },
      expected: { status: 'granted', iosNotDetermined: false },
    },
  ])('reads the permission: $name', async ({ response, expected }) => {
    // Only an ios.status of 0 counts as never asked. The Android response has no ios part, so the
    // comparison is undefined against 0 and gives false, although its status is undetermined.
    Notifications.getPermissionsAsync.mockResolvedValue(response);
    await expect(pushNotifications.getPermission()).resolves.toEqual(expected);
  });

  it('creates the channel with the library importance and asks for the token by project', async () => {
    await pushNotifications.setAndroidChannel({
      id: 'default',
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    await expect(pushNotifications.getPushToken('project-1')).resolves.toBe(
      'ExponentPushToken[abc]',
    );

    // The id travels as the first argument and is left out of the options; 'max' arrives as 5, the
    // mock's MAX.
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: 5,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  });
});

/*
 * Checks what is left on the device once a session ends, by sign-out or by account deletion. Each
 * case builds a persisted, signed-in store, drives the matching screen through its confirmation
 * dialog, and then looks at the storage fakes themselves rather than at the store. The root and
 * session entries have to vanish, while the settings entry and the device id have to stay exactly
 * as they were.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { okAnswer } from '../../../core/actions/testing/signedInStore';
import { DEVICE_ID_KEY } from '../../../core/api/deviceId';
import { installFetchFake } from '../../../core/api/testing/fetchFake';
import { ProfileScreens } from '../../../navigation/routes';
import { authenticate } from '../../../core/store/auth';
import { setConfigItem } from '../../../core/store/config';
import { createAppStore } from '../../../core/store/configureStore';
import {
  CONFIG_ENTRY,
  ROOT_ENTRY,
  SESSION_ENTRY,
  storedKey,
} from '../../../core/store/persistence';
import { fakeAlert, fakeSecureStore, fakeStorage } from '../../../platform/fakes';
import { renderAccountScreen, SESSION } from '../testing/renderAccountScreen';

// On its own: stores of other tests would write their own entries into the same device fakes.
const fetchFake = installFetchFake();

const ANN = { id: 3, name: 'Ann', username: 'ann' };
const press = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);

describe('what the device keeps', () => {
  const DEVICE_ID = '0b5c7f5e-8f0e-4a4e-9f3c-2d8a3b6c1e11';

  async function signedInOnDevice() {
    const { store, persistor } = createAppStore();
    // Subscribing before the first check leaves no gap: if the store is already restored, `check`
    // resolves at once, otherwise a later persistor update does. Dispatching earlier would let the
    // restore overlap with the new session.
    await new Promise<void>((resolve) => {
      const check = () => persistor.getState().bootstrapped && resolve();
      persistor.subscribe(check);
      check();
    });
    store.dispatch(authenticate({ ...SESSION, userInfo: ANN }));
    store.dispatch(setConfigItem({ key: 'tintColor', value: '#ff7f2a' }));
    store.dispatch(setConfigItem({ key: 'isDarkTheme', value: true }));
    // Forces the pending writes out, so the entries exist below and the settings text returned
    // from here is the final one to compare with.
    await persistor.flush();
    await fakeSecureStore.setItem(DEVICE_ID_KEY, DEVICE_ID);
    expect(fakeStorage.entries.has(storedKey(ROOT_ENTRY))).toBe(true);
    expect(fakeSecureStore.entries.has(storedKey(SESSION_ENTRY))).toBe(true);
    return { store, persistor, settings: fakeStorage.entries.get(storedKey(CONFIG_ENTRY)) };
  }

  it.each([
    {
      name: 'a sign-out',
      screen: ProfileScreens.ACCOUNT,
      act: () => press('Sign Out'),
      answer: { body: { success: true } },
    },
    {
      name: 'a deletion',
      screen: ProfileScreens.DELETE_ACCOUNT,
      act: () => {
        fireEvent.changeText(screen.getByPlaceholderText("Enter 'delete'"), 'delete');
        press('Delete Account');
      },
      answer: okAnswer({}),
    },
  ])('after $name: settings and device id stay, profile and tokens are gone', async (road) => {
    const { store, persistor, settings } = await signedInOnDevice();
    renderAccountScreen(road.screen, { store });
    // Queued before the road is taken, because pressing "OK" in the dialog is what triggers the
    // request.
    fetchFake.reply(road.answer);

    road.act();
    await act(async () => fakeAlert.press('OK'));
    await waitFor(() => expect(store.getState().auth.accessToken).toBeNull());
    // Writes still pending from the reset must not bring the entries back.
    await persistor.flush();
    // Gives storage work that outlives the flush another 20 ms, so a late write would be caught by
    // the checks below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(fakeStorage.entries.has(storedKey(ROOT_ENTRY))).toBe(false);
    expect(fakeSecureStore.entries.has(storedKey(SESSION_ENTRY))).toBe(false);
    expect(fakeStorage.entries.get(storedKey(CONFIG_ENTRY))).toBe(settings);
    expect(fakeSecureStore.entries.get(DEVICE_ID_KEY)).toBe(DEVICE_ID);
  });
});

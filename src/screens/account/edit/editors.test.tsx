/*
 * Drives the profile field editor, the phone editor and the location list through rendered
 * screens, with fetch replaced by a fake that records requests and hands out queued replies. The
 * tests open a screen above the profile editing one, queue an answer, press "Save" and then read
 * the sent body, the route stack or the store. A reply has to be queued before the action that
 * uses it. The location list also loads its regions on opening, so there the save is the second
 * request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { okAnswer, refusedAnswer, sentBody } from '../../../core/actions/testing/signedInStore';
import { getApiHost } from '../../../core/api/apiConstants';
import { installFetchFake, type FakeReply } from '../../../core/api/testing/fetchFake';
import { ProfileScreens } from '../../../navigation/routes';
import { setConfigItem } from '../../../core/store/config';
import type { UserInfo } from '../../../core/store/profile';
import { lightTheme } from '../../../ui';
import { accountStore, renderAccountScreen } from '../testing/renderAccountScreen';
import { FIELD_MAX_LENGTH } from './EditProfileInfo';

/**
 * Shared by the whole file. The tests count requests from zero, so the record has to start empty
 * for each of them.
 */
const fetchFake = installFetchFake();

/**
 * The stored values an untouched "Save" has to send back. With no phone number stored, a phone
 * test types its own digits or overrides this field.
 */
const ANN: UserInfo = {
  id: 3,
  name: 'Ann',
  username: 'ann',
  bio: 'Line one',
  phoneNumber: null,
  region: 'US',
};

// Puts console.warn back after the tests that silence it, so that warnings in later tests stay
// visible.
afterEach(() => jest.restoreAllMocks());

/**
 * The service's answer to a successful change. The user record may be partial, because a test
 * passes just the keys it goes on to check.
 */
const saved = (user: Record<string, unknown>) =>
  okAnswer({ user, message: 'Your profile was updated' });

/**
 * The profile editing screen lies beneath the editor, so a successful save has a screen to return
 * to and a second close would be visible in the routes.
 */
function openField(infoType: string, title: string, userInfo: UserInfo = ANN) {
  return renderAccountScreen(ProfileScreens.EDIT_PROFILE_INFO, {
    store: accountStore(userInfo),
    params: { infoType, title },
    beneath: [ProfileScreens.EDIT_PROFILE],
  });
}

/**
 * Finds the input by its placeholder, built from the title: "Username" gives "Enter username".
 */
const field = (title: string) => screen.getByPlaceholderText(`Enter ${title.toLowerCase()}`);

describe('the field editor', () => {
  // A null `typed` leaves the field alone, so the sent text must come from the stored user. An
  // empty string is a real edit and must go out as an empty string, not be dropped.
  it.each([
    { name: 'an edited name', infoType: 'name', title: 'Name', typed: 'Annie', sent: 'Annie' },
    { name: 'an untouched name', infoType: 'name', title: 'Name', typed: null, sent: 'Ann' },
    { name: 'an emptied username', infoType: 'username', title: 'Username', typed: '', sent: '' },
    {
      name: 'a bio with a line break',
      infoType: 'bio',
      title: 'Bio',
      typed: 'Line one\nLine two',
      sent: 'Line one\nLine two',
    },
  ])('"Save" sends $name under its key, then closes', async ({ infoType, title, typed, sent }) => {
    const { store, routes } = openField(infoType, title);
    // Compared with null and not by truthiness, or the emptied username would never be typed and
    // 'ann' would be sent.
    if (typed !== null) fireEvent.changeText(field(title), typed);
    fetchFake.reply(saved({ [infoType]: sent }));

    fireEvent.press(screen.getByText('Save'));

    // The editor closes after the answer has arrived, so the route change has to be waited for.
    await waitFor(() => expect(routes()).toEqual(['Profile', ProfileScreens.EDIT_PROFILE]));
    expect(fetchFake.requests[0]).toMatchObject({ method: 'PUT', url: `${getApiHost()}users` });
    expect(sentBody(fetchFake)).toEqual({ [infoType]: sent });
    expect(store.getState().profile.userInfo[infoType]).toBe(sent);
    expect(screen.getByText('Your profile was updated')).toBeTruthy();
  });

  it('a second "Save" while the first runs sends nothing and closes nothing more', async () => {
    const { routes } = openField('name', 'Name');
    let answer: (reply: FakeReply) => void = () => {};
    // The executor runs at once, so `answer` is already the real resolver when the buttons are
    // pressed.
    const pending = new Promise<FakeReply>((resolve) => (answer = resolve));
    const realFetch = global.fetch;
    // Holds every call until the test answers, then queues a reply just before passing the call
    // on. A wrongly sent second request would thus get a reply too and be caught by the call
    // count.
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      fetchFake.reply(await pending);
      return realFetch(input, init);
    });

    // Both presses land while the first request is still held open.
    fireEvent.press(screen.getByText('Save'));
    fireEvent.press(screen.getByText('Save'));
    await act(async () => answer(saved({ name: 'Ann' })));

    await waitFor(() => expect(routes()).toEqual(['Profile', ProfileScreens.EDIT_PROFILE]));
    // Lets leftover promise callbacks run first, so that a late second close would show up in the
    // checks below.
    await act(async () => {});
    expect(global.fetch).toHaveBeenCalledTimes(1);
    // A second close would have removed the profile editing screen and left 'Profile' alone.
    expect(routes()).toEqual(['Profile', ProfileScreens.EDIT_PROFILE]);
  });

  it('a refusal shows its text and keeps the screen with the text as typed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, routes } = openField('username', 'Username');
    fireEvent.changeText(field('Username'), 'tobin');
    fetchFake.reply(refusedAnswer('Username has already been taken'));

    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(screen.getByText('Username has already been taken')).toBeTruthy());
    expect(routes()).toEqual([
      'Profile',
      ProfileScreens.EDIT_PROFILE,
      ProfileScreens.EDIT_PROFILE_INFO,
    ]);
    // The field keeps the refused text while the store keeps 'ann': a refusal must change neither.
    expect(field('Username')).toHaveProp('value', 'tobin');
    expect(store.getState().profile.userInfo.username).toBe('ann');

    // The button is free again for another try.
    fetchFake.reply(saved({ username: 'tobin2' }));
    // Closing after this second attempt proves that the refusal released the button.
    fireEvent.changeText(field('Username'), 'tobin2');
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(routes()).toEqual(['Profile', ProfileScreens.EDIT_PROFILE]));
  });

  it('takes at most 200 characters, a pasted text too', async () => {
    openField('bio', 'Bio');
    // The event calls the handler directly, past the input's own `maxLength`, as an overlong paste
    // could. With a limit of 200, 250 characters go in and the screen itself must cut them to 200.
    fireEvent.changeText(field('Bio'), 'x'.repeat(FIELD_MAX_LENGTH + 50));
    expect(field('Bio')).toHaveProp('value', 'x'.repeat(FIELD_MAX_LENGTH));
    expect(field('Bio')).toHaveProp('maxLength', FIELD_MAX_LENGTH);
    fetchFake.reply(saved({}));

    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(fetchFake.requests).toHaveLength(1));
    expect(sentBody(fetchFake)).toEqual({ bio: 'x'.repeat(FIELD_MAX_LENGTH) });
  });

  it('the phone editor starts from the stored number', async () => {
    // The stored number splits into calling code 44 and the national part 2079460958, and just the
    // latter belongs in the field.
    openField('phone_number', 'Phone Number', { ...ANN, phoneNumber: '+442079460958' });
    await waitFor(() =>
      expect(screen.getByTestId('phone-number-field')).toHaveProp('value', '2079460958'),
    );
    // The country follows the number and not the user's region, which is 'US' here.
    expect(screen.getByTestId('country-button')).toHaveTextContent('GB +44');
    fetchFake.reply(saved({ phone_number: '+442079460958' }));

    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(fetchFake.requests).toHaveLength(1));
    // Joining 44 and 2079460958 again must give exactly the stored number, so an untouched save
    // changes nothing.
    expect(sentBody(fetchFake)).toEqual({ phone_number: '+442079460958' });
  });

  it('the phone editor picks a country in the theme, keeps the digits and saves the new code', async () => {
    const store = accountStore(ANN);
    // Set before rendering, because the colours below are compared with the light theme.
    store.dispatch(setConfigItem({ key: 'isDarkTheme', value: false }));
    renderAccountScreen(ProfileScreens.EDIT_PROFILE_INFO, {
      store,
      params: { infoType: 'phone_number', title: 'Phone Number' },
      beneath: [ProfileScreens.EDIT_PROFILE],
    });
    // Typed before the country is changed, so that the pick has digits it could lose.
    fireEvent.changeText(screen.getByTestId('phone-number-field'), '5550143');
    fireEvent.press(screen.getByTestId('country-button'));
    // Flattened because a style prop may be a nested array, and matched loosely so that other
    // style keys don't matter.
    expect(StyleSheet.flatten(screen.getByTestId('country-picker').props.style)).toMatchObject({
      backgroundColor: lightTheme.backgroundPrimary,
    });
    expect(StyleSheet.flatten(screen.getByText('Andorra').props.style)).toMatchObject({
      color: lightTheme.fontPrimary,
    });

    fireEvent.press(screen.getByText('Andorra'));

    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(screen.getByTestId('country-button')).toHaveTextContent('AD +376');
    expect(screen.getByTestId('phone-number-field')).toHaveProp('value', '5550143');
    fetchFake.reply(saved({ phone_number: '+3765550143' }));
    fireEvent.press(screen.getByText('Save'));
    await waitFor(() => expect(fetchFake.requests).toHaveLength(1));
    // The new calling code 376 goes in front of the unchanged digits 5550143.
    expect(sentBody(fetchFake)).toEqual({ phone_number: '+3765550143' });
  });

  it('a phone number goes out as "+", the calling code and the typed digits', async () => {
    openField('phone_number', 'Phone Number');
    // No country is picked here, so the 1 in the sent number is the calling code the editor opens
    // with for this user.
    fireEvent.changeText(screen.getByTestId('phone-number-field'), '2025550143');
    fetchFake.reply(saved({ phone_number: '+12025550143' }));

    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(fetchFake.requests).toHaveLength(1));
    expect(sentBody(fetchFake)).toEqual({ phone_number: '+12025550143' });
  });
});

/**
 * The list the service offers. 'XK' is absent from it, which the test of an unlisted region relies
 * on.
 */
const REGIONS = {
  regions: [
    { iso31661: 'DE', native_name: 'Deutschland' },
    { iso31661: 'US', native_name: 'United States' },
  ],
};

function openLocation(region: string | null) {
  return renderAccountScreen(ProfileScreens.EDIT_LOCATION, {
    store: accountStore({ ...ANN, region }),
    beneath: [ProfileScreens.EDIT_PROFILE],
  });
}

/**
 * Names of the rows marked as selected. A row without that state counts as unmarked, and a row not
 * yet rendered makes the lookup throw, so call this after the list has loaded.
 */
const chosenRows = () =>
  ['Deutschland', 'United States'].filter(
    (name) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true,
  );

describe('the location list', () => {
  it('marks the stored region and saves a tapped one', async () => {
    // Queued before rendering, since the screen asks for the regions as it opens.
    fetchFake.reply(okAnswer(REGIONS));
    const { store, routes } = openLocation('US');
    await waitFor(() => expect(screen.getByText('Deutschland')).toBeTruthy());
    expect(chosenRows()).toEqual(['United States']);
    expect(fetchFake.requests[0].url).toBe(`${getApiHost()}users/regions?`);

    fireEvent.press(screen.getByText('Deutschland'));
    expect(chosenRows()).toEqual(['Deutschland']);
    // A tap moves the mark and sends nothing: the one request so far is the load of the list.
    expect(fetchFake.requests).toHaveLength(1);
    fetchFake.reply(saved({ region: 'DE' }));
    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(routes()).toEqual(['Profile', ProfileScreens.EDIT_PROFILE]));
    // Index 1, because index 0 is the load of the regions.
    expect(sentBody(fetchFake, 1)).toEqual({ region: 'DE' });
    expect(store.getState().profile.userInfo.region).toBe('DE');
  });

  it('a stored region the list lacks marks no row, and "Save" sends it unchanged', async () => {
    fetchFake.reply(okAnswer(REGIONS));
    openLocation('XK');
    await waitFor(() => expect(screen.getByText('Deutschland')).toBeTruthy());
    expect(chosenRows()).toEqual([]);
    fetchFake.reply(saved({ region: 'XK' }));

    fireEvent.press(screen.getByText('Save'));

    await waitFor(() => expect(fetchFake.requests).toHaveLength(2));
    // The stored code goes out although no row stands for it, so saving cannot wipe a region the
    // list lacks.
    expect(sentBody(fetchFake, 1)).toEqual({ region: 'XK' });
  });

  it('a failed load shows its text and "No results", and "Save" still sends the stored code', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A TypeError is what fetch rejects with when the network fails.
    fetchFake.reply(new TypeError('Network request failed'));
    openLocation('US');

    await waitFor(() => expect(screen.getByText('No results')).toBeTruthy());
    expect(screen.getByTestId('notification-banner')).toHaveStyle({ backgroundColor: '#ed4040' });
    fetchFake.reply(saved({ region: 'US' }));
    fireEvent.press(screen.getByText('Save'));

    // The failed load is recorded as well, which makes the save the second request.
    await waitFor(() => expect(fetchFake.requests).toHaveLength(2));
    expect(sentBody(fetchFake, 1)).toEqual({ region: 'US' });
  });
});

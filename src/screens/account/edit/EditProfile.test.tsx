/*
 * Renders the edit screen over a store seeded with a user and favourites, then checks what reaches
 * the service, the store and the screen. Picked pictures come from a fake library and answers from
 * a fetch fake, both set before the press that uses them. Accent colour and dark mode live in the
 * store's config and send nothing, so their cases look for an empty request list and for values
 * that outlast the session.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getApiHost } from '../../../core/api/apiConstants';
import { installFetchFake } from '../../../core/api/testing/fetchFake';
import { deleteAccount } from '../../../core/actions/profileActions';
import { okAnswer, refusedAnswer } from '../../../core/actions/testing/signedInStore';
import { ProfileScreens } from '../../../navigation/routes';
import { logoutRecord } from '../../../core/store/auth';
import { setConfigItem } from '../../../core/store/config';
import type { FavoriteShow, UserInfo } from '../../../core/store/profile';
import { fakePictureLibrary } from '../../../platform/fakes';
import { accountStore, renderAccountScreen } from '../testing/renderAccountScreen';

const fetchFake = installFetchFake();

/**
 * The cases spread this user and replace just the field they are about.
 */
const ANN: UserInfo = {
  id: 3,
  name: 'Ann',
  username: 'ann',
  profileImage: 'https://img.example/users/3.jpg',
};
/**
 * The second show has no poster, so its slot shows the title as text; the removal case relies on
 * that to see where the show has moved.
 */
const SHOWS: FavoriteShow[] = [
  { id: 11, tmdbId: 111, title: 'First Light', posterImage: 'https://img.example/111.jpg' },
  { id: 12, tmdbId: 112, title: 'Second Wind', posterImage: null },
  { id: 13, tmdbId: 113, title: 'Third Act', posterImage: 'https://img.example/113.jpg' },
];

function openEditProfile(userInfo: UserInfo = ANN, favorites: FavoriteShow[] = []) {
  return renderAccountScreen(ProfileScreens.EDIT_PROFILE, {
    store: accountStore(userInfo, favorites),
  });
}

/**
 * Places count from 1. Queries are scoped to one slot because the remove buttons of all slots
 * share one label.
 */
const slot = (place: number) => within(screen.getByTestId(`favorite-slot-${place}`));
/**
 * A slot counts as open when it has no remove button, which holds here because the shows in SHOWS
 * all have an id.
 */
const slotIsEmpty = (place: number) =>
  slot(place).queryByRole('button', { name: 'Remove favorite' }) === null;
const banner = () => screen.getByTestId('notification-banner');

afterEach(() => jest.restoreAllMocks());

describe('favourite slots', () => {
  it.each([
    { held: 0, empty: [1, 2, 3] },
    { held: 2, empty: [3] },
    { held: 3, empty: [] },
  ])('$held favourites leave the places $empty open', ({ held, empty }) => {
    openEditProfile(ANN, SHOWS.slice(0, held));
    // Filters the three places down to the open ones: with two favourites held, places 1 and 2
    // have a button and [3] is left.
    expect([1, 2, 3].filter(slotIsEmpty)).toEqual(empty);
  });

  it('shows the title of a favourite without a poster', () => {
    openEditProfile(ANN, SHOWS.slice(0, 2));
    expect(slot(2).getByText('Second Wind')).toBeTruthy();
  });

  it('an open place opens the favourite search', () => {
    const { routes } = openEditProfile(ANN, SHOWS.slice(0, 2));
    fireEvent.press(slot(3).getByTestId('poster-frame'));
    expect(routes()).toEqual(['Profile', ProfileScreens.EDIT_PROFILE, ProfileScreens.ADD_FAVORITE]);
  });

  it('removing the first moves the others left, by the service id', async () => {
    const { store } = openEditProfile(ANN, SHOWS.slice(0, 2));
    // The answer names the removed show only; the shows that remain come from the store.
    fetchFake.reply(
      okAnswer({ show: { id: 11, tmdb_id: 111 }, message: 'Removed from favorites' }),
    );

    fireEvent.press(slot(1).getByRole('button', { name: 'Remove favorite' }));

    // "Second Wind" started in slot 2, so finding it in slot 1 proves both the removal and the
    // shift.
    await waitFor(() => expect(slot(1).getByText('Second Wind')).toBeTruthy());
    // The body carries 11, the service's id of the favourite, and not 111, its tmdb id.
    expect(fetchFake.requests[0]).toMatchObject({
      method: 'PUT',
      url: `${getApiHost()}users/remove_favorite`,
      body: '{"id":11}',
    });
    expect([1, 2, 3].filter(slotIsEmpty)).toEqual([2, 3]);
    expect(store.getState().profile.favorites).toEqual([SHOWS[1]]);
    expect(screen.getByText('Removed from favorites')).toBeTruthy();
  });
});

describe('the picture', () => {
  // A missing picture and the service's default both count as nothing to remove, although the
  // default has an address like an own picture.
  it.each([
    { name: 'no picture', profileImage: null, removable: false },
    {
      name: "the service's default",
      profileImage: 'https://img.example/defaults/profile.png',
      removable: false,
    },
    { name: 'an own picture', profileImage: 'https://img.example/users/3.jpg', removable: true },
  ])('$name: remove button shown is $removable', ({ profileImage, removable }) => {
    openEditProfile({ ...ANN, profileImage });
    expect(screen.queryByRole('button', { name: 'Remove picture' }) !== null).toBe(removable);
  });

  it('the X resets the picture to the one the service answers with', async () => {
    const { store } = openEditProfile();
    // The default's address comes with the answer; once it is stored, the remove button has to
    // vanish by itself.
    fetchFake.reply(
      okAnswer({
        user: { profile_image: 'https://img.example/defaults/profile.png' },
        message: 'Your profile was updated',
      }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Remove picture' }));

    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Remove picture' })).toBeNull(),
    );
    // The null must be written out: JSON leaves out a field that is undefined, and the service
    // would then get an empty object.
    expect(fetchFake.requests[0].body).toBe('{"profile_image":null}');
    expect(store.getState().profile.userInfo.profileImage).toBe(
      'https://img.example/defaults/profile.png',
    );
  });

  it('a cancelled pick sends nothing and raises no spinner', async () => {
    openEditProfile();
    // Null is how the library reports a cancelled pick.
    fakePictureLibrary.next = null;

    // The async act lets the pick's promise settle, so the checks below look at the state after
    // the cancel and not at the moment before it.
    await act(async () => fireEvent.press(screen.getByText('Edit picture')));

    expect(fakePictureLibrary.opened).toBe(1);
    expect(fetchFake.requests).toEqual([]);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  it('a refused upload shows its message, keeps the picture and clears the spinner', async () => {
    const { store } = openEditProfile();
    fakePictureLibrary.next = { uri: 'file:///picks/me.jpg' };
    fetchFake.reply(refusedAnswer('Something went wrong on the service', 500));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    fireEvent.press(screen.getByRole('button', { name: 'Profile picture' }));

    await waitFor(() =>
      expect(screen.getByText('Something went wrong on the service')).toBeTruthy(),
    );
    expect(banner()).toHaveStyle({ backgroundColor: '#ed4040' });
    // Waited for separately, so the case does not depend on whether the banner or the spinner
    // changes first.
    await waitFor(() => expect(screen.queryByTestId('spinner')).toBeNull());
    expect(store.getState().profile.userInfo.profileImage).toBe(ANN.profileImage);
  });

  it("a browser's pick goes out as the file itself, under its own name", async () => {
    // The spy still calls the real append and records its arguments, which are easier to compare
    // than the contents of a finished form.
    const append = jest.spyOn(FormData.prototype, 'append');
    openEditProfile();
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'holiday.png', {
      type: 'image/png',
    });
    fakePictureLibrary.next = { uri: 'blob:http://localhost/5f2a', file };
    fetchFake.reply(
      okAnswer({ user: { profile_image: 'https://img.example/upload/1' }, message: 'Saved' }),
    );

    fireEvent.press(screen.getByText('Edit picture'));

    await waitFor(() => expect(screen.getByText('Saved')).toBeTruthy());
    // One call in total, so the picture is the form's only field; the third argument is the file
    // name sent along with it.
    expect(append.mock.calls).toEqual([['profile_image', file, 'holiday.png']]);
    expect(fetchFake.requests[0].body).toBeInstanceOf(FormData);
  });
});

describe('accent colour and dark mode', () => {
  const swatch = (color: string) => screen.getByRole('button', { name: `Accent color ${color}` });
  // Collects the marked colours in a list, so a second swatch left marked after a change would
  // fail the comparison too.
  const marked = () =>
    ['#7000ff', '#ff7f2a', '#ff3599', '#1885ff', '#34ef6d'].filter(
      (color) => swatch(color).props.accessibilityState?.selected === true,
    );

  it('without a chosen colour the themes own one is marked', () => {
    openEditProfile();
    expect(marked()).toEqual(['#7000ff']);
  });

  it('a tap stores the colour, marks its swatch and sends nothing', () => {
    const { store } = openEditProfile();
    fireEvent.press(swatch('#ff3599'));
    expect(store.getState().config.tintColor).toBe('#ff3599');
    expect(marked()).toEqual(['#ff3599']);
    // The label is drawn in the theme's tint, so this shows that the stored colour reaches the
    // theme and not just the swatches.
    expect(screen.getByText('Edit picture')).toHaveStyle({ color: '#ff3599' });
    expect(fetchFake.requests).toEqual([]);
  });

  it('the switch stores dark mode and sends nothing', () => {
    const { store } = openEditProfile();
    // The switch is controlled: the event calls the handler, and the new position comes back
    // through the store, as the checks below confirm.
    fireEvent(screen.getByLabelText('Dark Mode'), 'valueChange', true);
    expect(store.getState().config.isDarkTheme).toBe(true);
    expect(screen.getByLabelText('Dark Mode')).toHaveProp('on', true);
    expect(fetchFake.requests).toEqual([]);
  });

  // Both endings are functions, so the action is created inside the case, after its store and its
  // answer are ready.
  it.each([
    { name: 'signing out', end: () => logoutRecord() },
    { name: 'deleting the account', end: () => deleteAccount() },
  ])('both settings outlast $name', async ({ end }) => {
    const store = accountStore();
    store.dispatch(setConfigItem({ key: 'tintColor', value: '#1885ff' }));
    store.dispatch(setConfigItem({ key: 'isDarkTheme', value: true }));
    fetchFake.reply(okAnswer({}, 'Account deleted'));

    // The cast lets one dispatch call take either ending.
    await store.dispatch(end() as never);

    // Shows that the session really ended; without it, the surviving settings would prove nothing.
    expect(store.getState().auth.accessToken).toBeNull();
    expect(store.getState().config).toMatchObject({ tintColor: '#1885ff', isDarkTheme: true });
  });
});

describe('the rows', () => {
  // The parser loads on first use; loaded once here, so no case waits for it.
  beforeAll(() => import('libphonenumber-js'));

  // A US number loses its +1 and gets national grouping, a British one keeps +44, and text that is
  // no number passes through unchanged.
  it.each([
    {
      name: 'a US number in the US grouping',
      phoneNumber: '+12025550143',
      shown: '(202) 555-0143',
    },
    {
      name: 'a British number in its international form',
      phoneNumber: '+442079460958',
      shown: '+44 20 7946 0958',
    },
    { name: 'a number the parser cannot read as stored', phoneNumber: '12-ab', shown: '12-ab' },
  ])('show $name', async ({ phoneNumber, shown }) => {
    openEditProfile({ ...ANN, phoneNumber });
    // Waited for, as the formatted text may come later than the first render.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Edit Phone Number' })).toHaveTextContent(shown),
    );
  });

  it('stand in "Click to edit" for an empty bio, phone and location, never for the name', () => {
    openEditProfile({ ...ANN, name: '', bio: '', phoneNumber: null, region: null });
    expect(screen.getByRole('button', { name: 'Edit Name' })).toHaveTextContent('');
    for (const label of ['Bio', 'Phone Number', 'Location']) {
      expect(screen.getByRole('button', { name: `Edit ${label}` })).toHaveTextContent(
        'Click to edit',
      );
    }
  });

  // infoType is the name the editor works with and title is what it shows; they differ in more
  // than case for the phone, "phone_number" against "Phone Number".
  it.each([
    { label: 'Name', params: { infoType: 'name', title: 'Name' } },
    { label: 'Username', params: { infoType: 'username', title: 'Username' } },
    { label: 'Bio', params: { infoType: 'bio', title: 'Bio' } },
    { label: 'Phone Number', params: { infoType: 'phone_number', title: 'Phone Number' } },
  ])('$label opens the field editor for it', ({ label, params }) => {
    const { routes, topParams } = openEditProfile();
    fireEvent.press(screen.getByRole('button', { name: `Edit ${label}` }));
    expect(routes()).toEqual([
      'Profile',
      ProfileScreens.EDIT_PROFILE,
      ProfileScreens.EDIT_PROFILE_INFO,
    ]);
    expect(topParams()).toEqual(params);
  });

  it('"Done" closes the screen', () => {
    const { routes } = openEditProfile();
    fireEvent.press(screen.getByText('Done'));
    expect(routes()).toEqual(['Profile']);
  });
});

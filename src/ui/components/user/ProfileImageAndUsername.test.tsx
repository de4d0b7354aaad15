/*
 * Draws the author line inside a signed-in stack and checks what it shows and where a tap on the
 * avatar leads. Each test renders, lets the stack place its screen with `settle`, and only then
 * queries or presses. The clock is pinned so that the age is the same on every run.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { darkTheme } from '../../theme';
import {
  ProfileImageAndUsername,
  type ProfileImageAndUsernameProps,
} from './ProfileImageAndUsername';
import { OWN_USER_ID, renderInStack, settle } from './testing/renderInStack';

/**
 * `AUTHOR.createdAt` lies exactly 72 hours before this moment, which is why the age reads "3d".
 */
const NOW = new Date('2024-06-10T12:00:00Z');
const AUTHOR: ProfileImageAndUsernameProps = {
  profileImage: 'https://img.example.com/bo.jpg',
  userId: 7,
  username: 'bo',
  createdAt: '2024-06-07T12:00:00Z',
};

describe('ProfileImageAndUsername', () => {
  beforeEach(() => {
    // Only the date needs to stand still: `settle` awaits a real `setTimeout` of zero delay and
    // would never finish if that were faked too.
    jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
  });
  afterEach(() => jest.useRealTimers());

  it('shows the username and the age in its largest whole unit', async () => {
    renderInStack(<ProfileImageAndUsername {...AUTHOR} />);
    await settle();
    expect(screen.getByText('bo')).toHaveStyle({ color: darkTheme.fontTertiary });
    expect(screen.getByText('3d')).toBeTruthy();
    expect(screen.queryByText('OP')).toBeNull();
    expect(screen.queryByTestId('verified-badge')).toBeNull();
  });

  it('adds the badge, "OP" in the accent colour and the show title when given', async () => {
    renderInStack(
      <ProfileImageAndUsername
        {...AUTHOR}
        role="professional"
        displayOriginalPoster
        showTitle="Dark"
      />,
    );
    await settle();
    expect(screen.getByTestId('verified-badge')).toBeTruthy();
    expect(screen.getByText('OP')).toHaveStyle({ color: darkTheme.tintPrimary });
    expect(screen.getByText('Dark')).toBeTruthy();
  });

  it.each([
    { name: 'the author', userId: 7, opens: [{ name: 'User', params: { id: 7 } }] },
    { name: 'the signed-in user', userId: OWN_USER_ID, opens: [] },
  ])('a tap on the avatar of $name opens $opens.length profile(s)', async ({ userId, opens }) => {
    const view = renderInStack(<ProfileImageAndUsername {...AUTHOR} userId={userId} />);
    await settle();
    fireEvent.press(screen.getByTestId('avatar-image'));
    await settle();
    // The stack starts on "Search", so an unchanged list of one route means that the tap opened
    // nothing.
    expect(view.routes()).toEqual([{ name: 'Search', params: undefined }, ...opens]);
  });
});

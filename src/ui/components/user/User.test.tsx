/*
 * Checks the user row in a signed-in stack: where a tap leads, what stands at its right end and
 * when the badge appears. Navigation is judged by the routes left in the stack after the press,
 * with "Search" as the first. `settle` runs before the first query and again after each press,
 * since both the first screen and a navigation take several frames.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserSummary } from '../../../core/store/models';
import { OWN_USER_ID, renderInStack, settle } from './testing/renderInStack';
import { User } from './User';

/**
 * The relation "follower" is shown by the follow button as "Following", the text the right-end
 * test looks for.
 */
const BO: UserSummary = { id: 7, name: 'Bo Lind', username: 'bo', relationType: 'follower' };

describe('User', () => {
  it.each<{ name: string; user: UserSummary; opens: { name: string; params: unknown }[] }>([
    {
      name: 'another user opens their profile',
      user: BO,
      opens: [{ name: 'User', params: { id: 7 } }],
    },
    { name: 'the signed-in user does nothing', user: { ...BO, id: OWN_USER_ID }, opens: [] },
    {
      name: 'the signed-in user with the id as text does nothing',
      user: { ...BO, id: String(OWN_USER_ID) },
      opens: [],
    },
  ])('a tap on the row of $name', async ({ user, opens }) => {
    const view = renderInStack(<User user={user} />);
    await settle();
    // The text has no handler of its own; the press climbs to the row's `Pressable`.
    fireEvent.press(screen.getByText('Bo Lind'));
    await settle();
    expect(view.routes()).toEqual([{ name: 'Search', params: undefined }, ...opens]);
  });

  it('runs the caller’s onPress instead of opening the profile', async () => {
    const onPress = jest.fn();
    const view = renderInStack(<User user={BO} onPress={onPress} />);
    await settle();
    fireEvent.press(screen.getByText('bo'));
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Only "Search" is left, so the callback ran in place of the navigation and not in addition to
    // it.
    expect(view.routes()).toHaveLength(1);
  });

  it.each([
    { displayFollowingButton: false, shows: 'Accept', hides: 'Following' },
    { displayFollowingButton: true, shows: 'Following', hides: 'Accept' },
  ])(
    'with displayFollowingButton $displayFollowingButton shows $shows, not $hides',
    async ({ displayFollowingButton, shows, hides }) => {
      // A child is passed in both cases, so the second one proves that the follow button takes its
      // place.
      renderInStack(
        <User user={BO} displayFollowingButton={displayFollowingButton}>
          <Text>Accept</Text>
        </User>,
      );
      await settle();
      expect(screen.getByText(shows)).toBeTruthy();
      expect(screen.queryByText(hides)).toBeNull();
    },
  );

  it.each([
    { role: 'professional', badges: 1 },
    { role: 'member', badges: 0 },
    { role: null, badges: 0 },
  ])('shows $badges verified badge(s) for the role $role', async ({ role, badges }) => {
    renderInStack(<User user={{ ...BO, role }} />);
    await settle();
    expect(screen.queryAllByTestId('verified-badge')).toHaveLength(badges);
  });
});

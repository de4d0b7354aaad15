/*
 * Guards against state leaking between list rows. FlashList keeps a row's component mounted and
 * gives it another item, so local state such as an uncovered spoiler or a pressed follow button
 * could show up on the wrong post or user. Each test changes the first row, scrolls until other
 * items take over, and checks that nothing of the change is left. Fixed layout measurements make
 * the drawn rows predictable, and scrollTo moves the list and waits for it to settle.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetchFake } from '../../core/api/testing/fetchFake';
import type { UserSummary } from '../../core/store/models';
import { User } from './user';
import { renderInStack, settle, signedInStore } from './user/testing/renderInStack';
import { PostItem } from './userAction';
import { storeWith, userAction } from './userAction/testing/cardHarness';

// The list's window is three rows of 100 points: it draws a few rows beyond it and reuses them as
// it scrolls.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The test renderer computes no layout, so the measurements are replaced while the module's
  // other functions stay real. The factory loads the real module itself because jest.mock is
  // hoisted above the imports.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 300 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 300 }),
    // Must agree with the 100 points per row used in scrollTo's content size and in the offsets
    // below.
    measureItemLayout: () => ({ x: 0, y: 0, width: 400, height: 100 }),
  };
});

const fetchFake = installFetchFake();

/**
 * Thirty rows make 3000 points of content, far more than the window and its spare rows, so a long
 * scroll has to reuse components.
 */
const ids = Array.from({ length: 30 }, (_, index) => index + 1);

async function scrollTo(y: number) {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: ids.length * 100 },
        layoutMeasurement: { width: 400, height: 300 },
      },
    });
  });
  // Lets the work that follows the scroll finish before a test looks at the rows.
  await settle();
}

describe('rows that a FlashList reuses for other items', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it('cover the spoiler of every post they go on to show', async () => {
    const store = storeWith(
      ids.map((id) =>
        userAction({ id, body: `Body ${id}`, containsSpoilers: true, showTitle: `Show ${id}` }),
      ),
    );
    renderInStack(
      <FlashList
        testID="list"
        data={ids}
        keyExtractor={String}
        renderItem={({ item }) => <PostItem id={item} />}
      />,
      store,
    );
    await settle();
    // Uncovers the first post only, which puts one row component into a state that differs from
    // the others.
    fireEvent.press(screen.getAllByTestId('spoiler-cover')[0]);
    expect(screen.getByText('Body 1')).toBeOnTheScreen();

    // 1600 points are 16 rows of 100, so the row at the top is number 17.
    await scrollTo(1600);
    expect(screen.getByText('Show 17')).toBeOnTheScreen();
    // A string matches the full text, so "Show 1" is not confused with "Show 17". Its absence
    // shows that the first post is no longer drawn.
    expect(screen.queryByText('Show 1')).toBeNull();
    expect(screen.queryAllByText(/^Body/)).toEqual([]);

    await scrollTo(0);
    expect(screen.getByText('Show 1')).toBeOnTheScreen();
    // Post 1 is covered again as well: having been uncovered once is not remembered after its row
    // has shown other posts.
    expect(screen.queryAllByText(/^Body/)).toEqual([]);
  });

  describe('follow buttons', () => {
    // The ids run from 101 to 130, and a null relation means every user starts out not followed.
    const users: UserSummary[] = ids.map((id) => ({
      id: id + 100,
      username: `user${id}`,
      name: `User ${id}`,
      relationType: null,
    }));

    function renderUsers() {
      renderInStack(
        <FlashList
          testID="list"
          data={users}
          keyExtractor={(user) => String(user.id)}
          renderItem={({ item }) => <User user={item} displayFollowingButton />}
        />,
        signedInStore(),
      );
    }

    it.each([
      { name: 'a follow that took effect', reply: 'follower' as const },
      { name: 'a follow still under way', reply: 'hang' as const },
    ])('show no trace of $name on the users they go on to show', async ({ reply }) => {
      // The first reply decides the case: either the follow succeeds for users[0], or the request
      // stays pending while the list scrolls.
      fetchFake.reply(
        reply === 'hang'
          ? 'hang'
          : { body: { success: true, data: { relation_type: reply, user: users[0] } } },
        { body: { success: true, data: {} } },
      );
      renderUsers();
      await settle();
      fireEvent.press(screen.getAllByTestId('follow-button')[0]);
      await settle();
      // Proves that the press had an effect in both cases; without it the checks after the scroll
      // could pass for a button that did nothing.
      expect(screen.getAllByTestId('follow-button')[0]).toBeDisabled();

      await scrollTo(1600);
      expect(screen.getByText('User 17')).toBeOnTheScreen();
      expect(screen.queryByText('User 1')).toBeNull();
      expect(screen.queryAllByText('Following')).toEqual([]);
      // Looks at each drawn button, since it is not known which row has taken over the pressed
      // component.
      for (const button of screen.getAllByTestId('follow-button')) expect(button).toBeEnabled();
    });
  });
});

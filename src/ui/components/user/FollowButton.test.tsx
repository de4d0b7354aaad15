/*
 * Exercises the follow button inside a real store, theme, banner and navigation stack, with
 * `fetch` replaced by a fake that records requests and gives queued replies. A test that follows
 * someone queues the replies before the press, lets pending work run with `settle`, and then reads
 * the label, the enabled state and the recorded requests. `holdFollow` is laid over the fake when
 * a test has to look at the button while the follow is still unanswered, so it must be called
 * before the press. The last group swaps user ids under mounted rows to show that the relation
 * belongs to the user and not to the row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFetchFake } from '../../../core/api/testing/fetchFake';
import type { RelationType } from '../../../core/store/models';
import { fakeAnalytics, fakeHaptics } from '../../../platform/fakes';
import { darkTheme } from '../../theme';
import { FollowButton } from './FollowButton';
import { renderInStack, settle } from './testing/renderInStack';

const fetchFake = installFetchFake();

const BO = { id: 7, username: 'bo' };

/**
 * The reply names user 7, so the tests that press the button do so on a row with `userId={7}`.
 */
function followReply(relationType: RelationType) {
  return { body: { success: true, data: { relation_type: relationType, user: BO } } };
}

/** The profile reload that every follow starts. */
const PROFILE = { body: { success: true, data: { id: 7, username: 'bo' } } };

function button() {
  return screen.getByTestId('follow-button');
}

/**
 * Holds the answer to the first request (the follow) until the returned function is called; the
 * profile reload after it is answered at once.
 */
function holdFollow(): () => void {
  // Does nothing until the follow has been requested, so calling the returned function before the
  // press would leave the request pending for good.
  let answerFollow = () => {};
  const recordNow = global.fetch;
  global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
    // The request is recorded at once and only its answer is held back, which lets a test count
    // requests while the follow is on its way.
    const recorded = recordNow(input, init);
    // Counted after recording: the follow makes the length 1 and is held, the profile reload makes
    // it 2 and passes straight through. This needs a record that is empty when the test starts.
    if (fetchFake.requests.length > 1) return recorded;
    return new Promise<Response>((resolve) => {
      // Resolving with the recorded promise passes on its outcome, a rejection included.
      answerFollow = () => resolve(recorded);
    });
  }) as typeof fetch;
  // The wrapper looks up `answerFollow` when it is called. Returning the variable itself would
  // hand out the initial function that does nothing.
  return () => answerFollow();
}

describe('FollowButton', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  // No follow has been made here, so the store has no relation to put before the prop and the
  // table tests the prop alone. `undefined` becomes `null` through the prop's default, and the
  // last two relations have no label of their own but fall through to "Sent".
  it.each<{ relationType: RelationType | undefined; label: string; active: boolean }>([
    { relationType: null, label: 'Follow', active: true },
    { relationType: undefined, label: 'Follow', active: true },
    { relationType: 'follower', label: 'Following', active: false },
    { relationType: 'sent_request', label: 'Sent', active: false },
    { relationType: 'received_request', label: 'Sent', active: false },
    { relationType: 'blocked', label: 'Sent', active: false },
  ])('shows $label for the relation $relationType', async ({ relationType, label, active }) => {
    renderInStack(<FollowButton userId={7} relationType={relationType} />);
    await settle();
    expect(screen.getByText(label)).toBeTruthy();
    if (active) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  it('draws "Follow" on the accent colour in white, the others on the tertiary background', async () => {
    renderInStack(
      <>
        <FollowButton userId={7} relationType={null} />
        <FollowButton userId={8} relationType="follower" />
      </>,
    );
    await settle();
    const [follow, following] = screen.getAllByTestId('follow-button');
    expect(follow).toHaveStyle({ backgroundColor: darkTheme.tintPrimary });
    expect(screen.getByText('Follow')).toHaveStyle({ color: '#ffffff' });
    // A settled button passes no style of its own, so this is the container's default background.
    expect(following).toHaveStyle({ backgroundColor: darkTheme.backgroundTertiary });
    expect(screen.getByText('Following')).toHaveStyle({ color: darkTheme.fontPrimary });
  });

  it.each<{ reply: RelationType; shows: string }>([
    { reply: 'follower', shows: 'Following' },
    { reply: 'sent_request', shows: 'Sent' },
  ])('turns into $shows when the service answers $reply', async ({ reply, shows }) => {
    // A successful follow uses both replies: the first for the POST, the second for the profile
    // reload.
    fetchFake.reply(followReply(reply), PROFILE);
    renderInStack(<FollowButton userId={7} relationType={null} />);
    await settle();
    fireEvent.press(button());
    await settle();

    // `PROFILE` carries no relation, so this also shows that the reload leaves the relation from
    // the follow in place.
    expect(screen.getByText(shows)).toBeTruthy();
    expect(button()).toBeDisabled();
    expect(fetchFake.requests[0]).toMatchObject({
      method: 'POST',
      url: expect.stringMatching(/\/follows$/),
      body: JSON.stringify({ user_id: 7 }),
    });
    expect(fakeHaptics.played).toEqual(['impact:medium']);
    // The button itself tracks just `onboarding_follow`, once the dispatch has succeeded; `follow`
    // comes from the dispatched action.
    expect(fakeAnalytics.events.map(({ event }) => event)).toEqual(['follow', 'onboarding_follow']);
  });

  it('keeps an active "Follow" and shows the error in the banner when the follow fails', async () => {
    fetchFake.reply({ status: 422, body: { success: false, errors: ['Bo has blocked you'] } });
    renderInStack(<FollowButton userId={7} relationType={null} />);
    await settle();
    fireEvent.press(button());
    await settle();

    expect(screen.getByText('Follow')).toBeTruthy();
    // The mark that a write is under way has to be cleared on failure too, or the user could not
    // try again.
    expect(button()).toBeEnabled();
    expect(screen.getByText('Bo has blocked you')).toBeTruthy();
    expect(screen.getByTestId('notification-banner')).toHaveStyle({
      backgroundColor: darkTheme.notification.error,
    });
    // `onboarding_follow` is absent because the rejected dispatch jumps to the `catch` before it
    // is tracked.
    expect(fakeAnalytics.events.map(({ event }) => event)).toEqual(['follow']);
  });

  it('sends one request for presses made before the answer', async () => {
    fetchFake.reply(followReply('follower'), PROFILE);
    const answerFollow = holdFollow();

    renderInStack(<FollowButton userId={7} relationType={null} />);
    await settle();
    fireEvent.press(button());
    await settle();
    expect(button()).toBeDisabled();
    // The button is already disabled by now, so these presses do not reach `onPress`.
    fireEvent.press(button());
    fireEvent.press(button());
    await settle();
    expect(fetchFake.requests).toHaveLength(1);

    // Run inside `act` so that the store updates caused by the answer are rendered before the next
    // check; `settle` then gives the profile reload time to finish.
    await act(async () => answerFollow());
    await settle();
    expect(screen.getByText('Following')).toBeTruthy();
    expect(fetchFake.requests.map((request) => request.method)).toEqual(['POST', 'GET']);
  });

  it("shows the user's record once the store holds one, whatever relation the list hands in", async () => {
    fetchFake.reply(followReply('follower'), PROFILE);
    const view = renderInStack(<FollowButton userId={7} relationType={null} />);
    await settle();
    fireEvent.press(button());
    await settle();
    // The list still hands in `null`, so "Following" can come from nowhere but the store's record.
    view.rerender(<FollowButton userId={7} relationType={null} />);
    expect(screen.getByText('Following')).toBeTruthy();
  });

  describe('shown for another user and back, as a list reusing its row does', () => {
    it("shows each user's own relation, the followed one as followed", async () => {
      fetchFake.reply(followReply('follower'), PROFILE);
      const view = renderInStack(<FollowButton userId={7} relationType={null} />);
      await settle();
      fireEvent.press(button());
      await settle();
      expect(screen.getByText('Following')).toBeTruthy();

      // User 8 has no record in the store, so its own prop decides. A relation kept in component
      // state would still show user 7 as followed here.
      view.rerender(<FollowButton userId={8} relationType={null} />);
      expect(screen.getByText('Follow')).toBeTruthy();
      expect(button()).toBeEnabled();
      view.rerender(<FollowButton userId={9} relationType="sent_request" />);
      expect(screen.getByText('Sent')).toBeTruthy();

      // The list's entry for the user still says what the page brought before the follow.
      view.rerender(<FollowButton userId={7} relationType={null} />);
      expect(screen.getByText('Following')).toBeTruthy();
      expect(button()).toBeDisabled();
    });

    it('is held while a follow of its user is on its way, in every row of that user alone', async () => {
      const answerFollow = holdFollow();
      fetchFake.reply(followReply('follower'), PROFILE);
      const view = renderInStack(
        <>
          <FollowButton userId={7} relationType={null} />
          <FollowButton userId={7} relationType={null} />
          <FollowButton userId={8} relationType={null} />
        </>,
      );
      await settle();
      fireEvent.press(screen.getAllByTestId('follow-button')[0]);
      await settle();
      const [pressed, sameUser, otherUser] = screen.getAllByTestId('follow-button');
      expect(pressed).toBeDisabled();
      expect(sameUser).toBeDisabled();
      expect(otherUser).toBeEnabled();
      // The second row was not pressed before, yet it is blocked as well, because the pending
      // write is looked up by user id in the store.
      fireEvent.press(sameUser);
      await settle();
      expect(fetchFake.requests).toHaveLength(1);

      // The first row is reused for the other user and back while the follow is on its way.
      view.rerender(
        <>
          <FollowButton userId={8} relationType={null} />
          <FollowButton userId={7} relationType={null} />
        </>,
      );
      // The first position now shows user 8 and is free, while the second still shows user 7 and
      // is held, hence `[true, false]`.
      expect(screen.getAllByTestId('follow-button').map(isEnabled)).toEqual([true, false]);
      view.rerender(
        <>
          <FollowButton userId={7} relationType={null} />
          <FollowButton userId={7} relationType={null} />
        </>,
      );
      expect(screen.getAllByTestId('follow-button').map(isEnabled)).toEqual([false, false]);

      await act(async () => answerFollow());
      await settle();
      // Both remaining rows show user 7, so one POST and one GET update two buttons.
      expect(screen.getAllByText('Following')).toHaveLength(2);
      expect(fetchFake.requests.map((request) => request.method)).toEqual(['POST', 'GET']);
    });
  });
});

/**
 * Gives a boolean for one element, so that several rows can be compared as a list. An element
 * without an accessibility state counts as enabled.
 */
function isEnabled(element: ReturnType<typeof button>): boolean {
  return element.props.accessibilityState?.disabled !== true;
}

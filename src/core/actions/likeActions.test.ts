/*
 * Checks that liking and disliking posts and comments changes the store before the service
 * answers, and that a failed request takes the change back. A store is filled with one post and
 * one comment, an action is dispatched, and the like mark and count are read next to the request
 * that was sent. The four actions share one address, so the method and the body's key tell them
 * apart.
 */
import { getApiHost } from '../api/apiConstants';
import { NETWORK_FAILED } from '../api/serviceRequest';
import { installFetchFake } from '../api/testing/fetchFake';
import { upsert as upsertComments } from '../store/comments';
import type { AppStore } from '../store/configureStore';
import { addItemsRecord, heldUserAction } from '../store/home';
import { pendingSessionWrite } from '../store/sessionEntry';
import type { AppThunk } from '../store/types';
import { dislikeComment, dislikePost, likeComment, likePost } from './likeActions';
import { settle, signedInStore } from './testing/signedInStore';

const fetchFake = installFetchFake();

/** A store holding post 7 (2 likes, not liked) and comment 30 (5 likes, liked). */
function setUp() {
  const signedIn = signedInStore();
  const { store } = signedIn;
  store.dispatch(
    addItemsRecord({
      items: [{ id: 7, actionType: 'Review', likesCount: 2, likedByCurrentUser: false }],
    }),
  );
  store.dispatch(
    upsertComments({
      postId: 7,
      comments: [
        {
          id: 30,
          userActionId: 7,
          user: { id: 9 },
          createdAt: '2024-05-01',
          comment: 'Agreed',
          likesCount: 5,
          likedByCurrentUser: true,
        },
      ],
    }),
  );
  return signedIn;
}

/**
 * Looks the post up by a string id although the actions are given the number 7. A post that is not
 * held gives two undefined fields instead of an error.
 */
function postLike(store: AppStore) {
  const held = heldUserAction(store.getState().home.map, '7');
  return { likesCount: held?.likesCount, likedByCurrentUser: held?.likedByCurrentUser };
}

/**
 * Expects the comment to be there; reading one that is missing would throw.
 */
function commentLike(store: AppStore) {
  const { likesCount, likedByCurrentUser } = store.getState().comments.entities['30'];
  return { likesCount, likedByCurrentUser };
}

/**
 * The counts in `after` move by one from those of setUp: likePost takes the post from 2 to 3,
 * dislikeComment takes the comment from 5 to 4.
 */
const cases: {
  name: string;
  action: () => AppThunk<void>;
  method: string;
  body: Record<string, number>;
  read: (store: AppStore) => { likesCount?: number; likedByCurrentUser?: boolean };
  after: { likesCount: number; likedByCurrentUser: boolean };
}[] = [
  {
    name: 'likePost',
    action: () => likePost(7),
    method: 'POST',
    body: { user_action_id: 7 },
    read: postLike,
    after: { likesCount: 3, likedByCurrentUser: true },
  },
  {
    name: 'dislikePost',
    action: () => dislikePost(7),
    method: 'DELETE',
    body: { user_action_id: 7 },
    read: postLike,
    after: { likesCount: 1, likedByCurrentUser: false },
  },
  {
    name: 'likeComment',
    action: () => likeComment(30),
    method: 'POST',
    body: { comment_id: 30 },
    read: commentLike,
    after: { likesCount: 6, likedByCurrentUser: true },
  },
  {
    name: 'dislikeComment',
    action: () => dislikeComment(30),
    method: 'DELETE',
    body: { comment_id: 30 },
    read: commentLike,
    after: { likesCount: 4, likedByCurrentUser: false },
  },
];

describe('likes', () => {
  it.each(cases)(
    '$name shows the change before the service has answered',
    async ({ action, method, body, read, after }) => {
      const { store, dispatch } = setUp();
      // The sign-in's tokens are on the device first, as they are before any tap.
      await pendingSessionWrite();
      // No answer comes, so whatever the store shows below was put there by the action alone.
      fetchFake.reply('hang');

      // Not awaited, as the promise cannot resolve without an answer; settle() just gives the
      // request time to go out.
      void dispatch(action());
      await settle();

      expect(fetchFake.requests).toHaveLength(1);
      expect(fetchFake.requests[0]).toMatchObject({ method, url: `${getApiHost()}likes` });
      expect(JSON.parse(String(fetchFake.requests[0].body))).toEqual(body);
      expect(read(store)).toEqual(after);
    },
  );

  it('a request that cannot be sent at all fails with the network text', async () => {
    const { store, dispatch } = setUp();
    // A rejected fetch, not an answer with an error status. Its own text is replaced by
    // NETWORK_FAILED.
    fetchFake.reply(new TypeError('Network request failed'));

    await expect(dispatch(likePost(7))).rejects.toThrow(NETWORK_FAILED);

    // The like first made it 3 and liked. Undoing it dispatches the opposite record, which lowers
    // 3 to 2 and clears the mark.
    expect(postLike(store)).toEqual({ likesCount: 2, likedByCurrentUser: false });
  });

  it('liking a post the store does not hold still sends the like', async () => {
    const { store, dispatch } = setUp();
    // Kept to compare by identity: with no post 99 to change, the home slice must remain the very
    // same object.
    const before = store.getState().home;
    fetchFake.reply({ body: { success: true, message: 'Liked' } });

    // The service's message is not passed on; the action resolves with nothing.
    await expect(dispatch(likePost(99))).resolves.toBeUndefined();

    expect(JSON.parse(String(fetchFake.requests[0].body))).toEqual({ user_action_id: 99 });
    expect(store.getState().home).toBe(before);
  });
});

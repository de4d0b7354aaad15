/*
 * Checks how loaded comment threads are stored and how likes change them. An upsert splits a
 * nested thread in two: entities holds comments and replies side by side under their ids, and ids
 * holds, for each postId, the order of the comments and their replies. The tree in ids tells which
 * comments the latest load had, as entities may keep older ones. The like tests start from such a
 * loaded state.
 */
import commentsReducer, {
  dislikeComment,
  initialState,
  likeComment,
  upsert,
  type CommentsState,
  type ServiceComment,
} from './comments';

const author = { id: 5, username: 'ana', profileImage: null, role: null };

/**
 * Leaves the replies key out when no list is passed, which differs from passing an empty one, so
 * both shapes can be fed in. userActionId stays 100 whatever postId the upsert names.
 */
function comment(id: number, replies?: ServiceComment[]): ServiceComment {
  return {
    id,
    userActionId: 100,
    user: author,
    createdAt: '2024-01-01T00:00:00Z',
    comment: `c${id}`,
    likesCount: 2,
    likedByCurrentUser: false,
    ...(replies ? { replies } : {}),
  };
}

/**
 * Two top-level comments, the first with two replies: four entities, but two entries in the tree.
 */
const firstLoad = upsert({
  postId: 100,
  comments: [comment(1, [comment(11), comment(12)]), comment(2, [])],
});

describe('"comments/upsert"', () => {
  it('stores comments and replies flat and keeps the tree as ids in order', () => {
    const state = commentsReducer(initialState, firstLoad);
    expect(state.ids['100']).toEqual([
      { id: 1, replies: [11, 12] },
      { id: 2, replies: [] },
    ]);
    expect(state.entities['1']?.replies).toEqual([11, 12]);
    // The reply was built without a replies key, yet it is stored with an empty list.
    expect(state.entities['11']).toEqual({ ...comment(11), replies: [] });
    expect(Object.keys(state.entities).sort()).toEqual(['1', '11', '12', '2']);
  });

  // The first load gives the post as 100 and the second as '100'. Both land under the same key, so
  // the second tree replaces the first, while comment 1 stays behind in entities.
  it('replaces the tree on a second load; a comment gone on the service is not reached', () => {
    const state = commentsReducer(
      commentsReducer(initialState, firstLoad),
      upsert({ postId: '100', comments: [comment(2, [comment(21)])] }),
    );
    expect(state.ids['100']).toEqual([{ id: 2, replies: [21] }]);
    expect(state.entities['1']).toBeDefined();
  });

  it('keeps the trees of other user actions', () => {
    const state = commentsReducer(
      commentsReducer(initialState, firstLoad),
      upsert({ postId: 200, comments: [comment(3)] }),
    );
    expect(state.ids['100']).toHaveLength(2);
    expect(state.ids['200']).toEqual([{ id: 3, replies: [] }]);
  });
});

describe('comment likes', () => {
  const loaded = commentsReducer(initialState, firstLoad);

  // The target is a reply, so a like has to reach nested comments too. Each row starts again from
  // 2 likes: a like gives 3, a dislike 1.
  it.each([
    { name: 'a like', record: likeComment({ id: 11 }), likes: 3, liked: true },
    { name: 'a like given by text id', record: likeComment({ id: '11' }), likes: 3, liked: true },
    { name: 'a dislike', record: dislikeComment({ id: 11 }), likes: 1, liked: false },
  ])('$name changes the count and the mark', ({ record, likes, liked }) => {
    const reply = commentsReducer(loaded, record).entities['11'];
    expect(reply?.likesCount).toBe(likes);
    expect(reply?.likedByCurrentUser).toBe(liked);
  });

  it.each([likeComment({ id: 999 }), dislikeComment({ id: 999 })])(
    'leaves the store the same object for a comment not held ($type)',
    (record) => {
      const state: CommentsState = commentsReducer(loaded, record);
      // toBe asks for the same reference, so a record for an unknown id must write nothing, not
      // even an equal copy.
      expect(state).toBe(loaded);
    },
  );
});

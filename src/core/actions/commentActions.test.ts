/*
 * Checks sending a comment and loading a post's comment tree, with a signed-in store and a faked
 * fetch. Sending is judged by the request body and the resolved message, and it must leave the
 * store untouched. Loading is judged by the state: one tree of ids per post, beside a flat table
 * of comments and replies. In both, a refused request rejects with the service's own text.
 */
import { getApiHost } from '../api/apiConstants';
import { installFetchFake } from '../api/testing/fetchFake';
import { comment, getComments } from './commentActions';
import { sentBody, signedInStore } from './testing/signedInStore';

const fetchFake = installFetchFake();

describe('comment', () => {
  // A missing parent falls back to the parameter's default, null, so the first two rows send the
  // same body; only a real id, here 30, makes it a reply.
  it.each([
    { name: 'a comment on the post', parent: undefined, sent: null },
    { name: 'a comment with a null parent', parent: null, sent: null },
    { name: 'a reply', parent: 30, sent: 30 },
  ])('$name is sent with parent_comment_id $sent', async ({ parent, sent }) => {
    const { dispatch, records } = signedInStore();
    fetchFake.reply({ body: { success: true, message: 'Comment posted' } });

    // The reply carries no data, and the thunk resolves to its message instead.
    await expect(dispatch(comment(7, 'So good', parent))).resolves.toBe('Comment posted');

    expect(fetchFake.requests[0]).toMatchObject({
      method: 'POST',
      url: `${getApiHost()}user_actions/7/comments`,
    });
    // The thunk passes parentCommentId and the body goes out in snake_case. The null has to be
    // present in it: toEqual would not accept a body that leaves the key out.
    expect(sentBody(fetchFake)).toEqual({ comment: 'So good', parent_comment_id: sent });
    expect(records).toEqual([]);
  });

  it('a refused comment raises the service message', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { dispatch } = signedInStore();
    // The errors come here as an object holding full_messages, and its text becomes the error's
    // message.
    fetchFake.reply({
      status: 422,
      body: { success: false, errors: { full_messages: ["Comment can't be blank"] } },
    });

    await expect(dispatch(comment(7, ''))).rejects.toThrow("Comment can't be blank");
  });
});

describe('getComments', () => {
  it('stores every comment and reply by id and the tree of the post in the service order', async () => {
    const { store, dispatch } = signedInStore();
    const author = { id: 9, username: 'bo' };
    // Comment 31 comes before 30, so sorting by id or by date, oldest first, would show up as a
    // wrong order below.
    fetchFake.reply({
      body: {
        success: true,
        data: [
          {
            id: 31,
            user_action_id: 7,
            user: author,
            created_at: '2024-05-02',
            comment: 'Second',
            likes_count: 0,
            liked_by_current_user: false,
            replies: [],
          },
          {
            id: 30,
            user_action_id: 7,
            user: author,
            created_at: '2024-05-01',
            comment: 'First',
            likes_count: 2,
            liked_by_current_user: true,
            replies: [
              {
                id: 40,
                user_action_id: 7,
                user: author,
                created_at: '2024-05-03',
                comment: 'Reply',
                likes_count: 0,
                liked_by_current_user: false,
              },
            ],
          },
        ],
      },
    });

    await expect(dispatch(getComments(7))).resolves.toBeUndefined();

    expect(fetchFake.requests[0]).toMatchObject({
      method: 'GET',
      url: `${getApiHost()}user_actions/7/comments?`,
    });
    const { comments } = store.getState();
    // The tree is kept under the post's id and holds ids only; reply 40 hangs under 30, while 31
    // keeps an empty list.
    expect(comments.ids['7']).toEqual([
      { id: 31, replies: [] },
      { id: 30, replies: [40] },
    ]);
    // The stored comment lists its replies as ids, not as the nested records the service sent.
    expect(comments.entities['30']).toMatchObject({
      comment: 'First',
      likesCount: 2,
      replies: [40],
    });
    // The reply has its own entry in the same table as top-level comments, so it can be looked up
    // by id without its parent.
    expect(comments.entities['40']).toMatchObject({ comment: 'Reply', userActionId: 7 });
  });

  it('a failed load raises and leaves the comments as they were', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store, dispatch } = signedInStore();
    const before = store.getState().comments;
    // The errors are a plain string this time, and it must reach the caller just the same.
    fetchFake.reply({ status: 500, body: { success: false, errors: 'Try later' } });

    await expect(dispatch(getComments(7))).rejects.toThrow('Try later');

    expect(store.getState().comments).toBe(before);
  });
});

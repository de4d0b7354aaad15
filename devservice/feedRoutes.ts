/*
 * Registers the signed-in endpoints for the feeds, single posts, likes, comments and custom lists,
 * all working on the records held in `service.state`. Feeds start from `feedCandidates`, which
 * drops what the viewer may not see or has hidden, and are then sorted and cut to a page. Routes
 * with a post id in the path go through `visibleAction` first, so access is settled before
 * ownership, type or input is checked. Refusals are thrown as `ApiError`, while successful answers
 * go through the view functions and `ok`.
 */
import { findByUsername } from './accounts';
import { ApiError, invalid, notFound, ok } from './envelope';
import { Input } from './input';
import { actionLikeKey, commentLikeKey, takeId, type UserAction } from './model';
import { type AppContext, intParam, me, type Routes, viewContext } from './routing';
import type { Service } from './service';
import { canSee, commentView, follows, listEntryView, userActionView } from './views';

// User actions per feed page.
const FEED_PAGE_SIZE = 10;
// Shows per page of a custom list.
export const LIST_PAGE_SIZE = 12;

/**
 * Compares the timestamps as text, which matches time order as long as they share one ISO format.
 * Items with equal times keep the order they had before.
 */
const newestFirst = (a: UserAction, b: UserAction): number =>
  b.createdAt.localeCompare(a.createdAt);

/**
 * Returns a new array, so callers may sort it in place without disturbing the stored order. If the
 * viewer has no user record, nothing counts as hidden.
 */
function feedCandidates(service: Service, viewerId: number): UserAction[] {
  const viewer = service.state.users.get(viewerId);
  return [...service.state.userActions.values()].filter(
    (action) =>
      action.visible &&
      !viewer?.hidden.has(action.id) &&
      canSee(service.state, viewerId, action.userId),
  );
}

/**
 * A missing post and one the viewer may not see give the same 404, so the answer does not reveal
 * that the post exists. Hiding affects only the feeds: a post the viewer hid still opens by its
 * id.
 */
function visibleAction(c: AppContext, service: Service): UserAction {
  const action = service.state.userActions.get(intParam(c, 'id'));
  if (!action || !canSee(service.state, me(c, service).id, action.userId))
    throw notFound('Post not found');
  return action;
}

/**
 * The ampersand must be replaced first; otherwise the "&" of a fresh "&lt;" would be escaped again
 * into "&amp;lt;".
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// Comments are small HTML fragments: the text escaped, and "@name" of a known user an anchor.
function commentHtml(service: Service, text: string): string {
  // Escaping comes before linking, or the anchors would be escaped too. A mention needs the start
  // of the text or whitespace before the "@", so "a@tobin" stays plain; the captured whitespace is
  // put back in front of the link.
  return escapeHtml(text).replace(
    /(^|\s)@([A-Za-z0-9._-]+)/g,
    (whole, space: string, name: string) => {
      const user = findByUsername(service.state, name);
      return user?.username
        ? `${space}<a href="/users/${user.username}">@${user.username}</a>`
        : whole;
    },
  );
}

/**
 * Builds the key under which a like is stored. Liking and unliking both use it, so they agree on
 * the key; it includes the user, which makes a like unique per user and target. If a body names
 * both a post and a comment, the post wins.
 */
function likeTarget(service: Service, input: Input, userId: number): string {
  if (input.has('user_action_id')) {
    const id = input.int('user_action_id');
    if (!service.state.userActions.has(id)) throw notFound('Post not found');
    return actionLikeKey(userId, id);
  }
  if (input.has('comment_id')) {
    const id = input.int('comment_id');
    if (!service.state.comments.has(id)) throw notFound('Comment not found');
    return commentLikeKey(userId, id);
  }
  throw invalid('user_action_id or comment_id is required');
}

export function feedRoutes({ api, service, signedIn }: Routes): void {
  // Followed users and the user's own items, newest first; the cursor is the `created_at` of
  // the last item already shown.
  api.get('/feed/following', signedIn, (c) => {
    const viewerId = me(c, service).id;
    const cursor = Input.query(c).optStr('cursor');
    // Filtering by cursor must come before the cut to ten. The comparison is strict so that the
    // last item already shown does not come back; with 18 items the first page has 10 and the next
    // 8.
    const page = feedCandidates(service, viewerId)
      .filter(
        (action) => action.userId === viewerId || follows(service.state, viewerId, action.userId),
      )
      .filter((action) => !cursor || action.createdAt < cursor)
      .sort(newestFirst)
      .slice(0, FEED_PAGE_SIZE);
    const ctx = viewContext(c, service);
    return ok(
      c,
      page.map((action) => userActionView(ctx, action)),
    );
  });

  // Everybody's items that the user may see; the cursor is the number of items already shown.
  api.get('/feed/for-you', signedIn, (c) => {
    // A negative offset would make `slice` count from the end, so it is raised to 0, which is also
    // the start when no cursor is sent. With 21 items, cursor 20 gives one item and 21 gives none.
    const offset = Math.max(0, Input.query(c).optInt('cursor') ?? 0);
    const page = feedCandidates(service, me(c, service).id)
      .sort(newestFirst)
      .slice(offset, offset + FEED_PAGE_SIZE);
    const ctx = viewContext(c, service);
    return ok(
      c,
      page.map((action) => userActionView(ctx, action)),
    );
  });

  // The pattern in the path admits digits only, so an id such as "abc" does not match this route
  // at all.
  api.get('/user_actions/:id{[0-9]+}', signedIn, (c) =>
    ok(c, { userAction: userActionView(viewContext(c, service), visibleAction(c, service)) }),
  );

  api.delete('/user_actions/:id{[0-9]+}', signedIn, (c) => {
    const action = visibleAction(c, service);
    if (action.userId !== me(c, service).id)
      throw new ApiError(403, ['You can only delete your own posts']);
    const { state } = service;
    state.userActions.delete(action.id);
    // Comments point to their post by id, so they would stay behind as orphans. A Map allows
    // entries to be deleted while it is being looped over.
    for (const [id, comment] of state.comments) {
      if (comment.userActionId === action.id) state.comments.delete(id);
    }
    return ok(c, {}, { message: 'Your post was deleted' });
  });

  api.put('/user_actions/:id{[0-9]+}/hide', signedIn, (c) => {
    const action = visibleAction(c, service);
    me(c, service).hidden.add(action.id);
    return ok(c, {}, { message: 'The post was hidden from your feed' });
  });

  api.post('/likes', signedIn, async (c) => {
    // Adding a key that is already present changes nothing, so a repeated like succeeds without
    // counting twice.
    service.state.likes.add(likeTarget(service, await Input.body(c), me(c, service).id));
    return ok(c, {});
  });

  api.delete('/likes', signedIn, async (c) => {
    // Taking back a like that was never given also succeeds, but the target must still exist.
    service.state.likes.delete(likeTarget(service, await Input.body(c), me(c, service).id));
    return ok(c, {});
  });

  api.get('/user_actions/:id{[0-9]+}/comments', signedIn, (c) => {
    const action = visibleAction(c, service);
    const ctx = viewContext(c, service);
    // Oldest first, unlike the feeds; replies are filtered from this same sorted list and so keep
    // that order.
    const ofAction = [...service.state.comments.values()]
      .filter((comment) => comment.userActionId === action.id)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    return ok(
      c,
      ofAction
        .filter((comment) => comment.parentCommentId === null)
        .map((comment) => ({
          ...commentView(ctx, comment),
          replies: ofAction
            .filter((reply) => reply.parentCommentId === comment.id)
            .map((reply) => commentView(ctx, reply)),
        })),
    );
  });

  // A comment goes with its replies; only its author may delete it.
  api.delete('/user_actions/:id{[0-9]+}/comments/:commentId{[0-9]+}', signedIn, (c) => {
    const action = visibleAction(c, service);
    const { comments } = service.state;
    const comment = comments.get(intParam(c, 'commentId'));
    // Comments are looked up by id across all posts, so the post in the path has to be compared as
    // well.
    if (!comment || comment.userActionId !== action.id) throw notFound('Comment not found');
    if (comment.userId !== me(c, service).id)
      throw new ApiError(403, ['You can only delete your own comments']);
    comments.delete(comment.id);
    // One pass is enough because replies are stored directly under a top comment, never under
    // another reply.
    for (const [id, reply] of comments) {
      if (reply.parentCommentId === comment.id) comments.delete(id);
    }
    return ok(c, {}, { message: 'Your comment was deleted' });
  });

  // The shows of a custom list in its order, page by page (`page` from 1); past the end an
  // empty page.
  api.get('/lists/:id{[0-9]+}/shows', signedIn, (c) => {
    const action = visibleAction(c, service);
    if (action.actionType !== 'List') throw notFound('List not found');
    const page = Math.max(1, Input.query(c).optInt('page') ?? 1);
    const ctx = viewContext(c, service);
    // The page is cut before unknown shows are dropped, so a missing show shortens its own page
    // and does not shift the following ones. Page 3 of 30 ids takes indexes 24 to 29.
    const results = action.tmdbIds
      .slice((page - 1) * LIST_PAGE_SIZE, page * LIST_PAGE_SIZE)
      .flatMap((tmdbId) => {
        const show = service.state.shows.get(tmdbId);
        return show ? [listEntryView(ctx, show)] : [];
      });
    return ok(c, { results, page });
  });

  api.post('/user_actions/:id{[0-9]+}/comments', signedIn, async (c) => {
    const action = visibleAction(c, service);
    const input = await Input.body(c);
    const text = input.optStr('comment') ?? '';
    // A missing comment counts as blank. Trimming serves only this check; the text is stored with
    // its outer spaces.
    if (text.trim() === '') throw invalid("Comment can't be blank");
    let parentCommentId = input.optInt('parent_comment_id');
    if (parentCommentId !== null) {
      const parent = service.state.comments.get(parentCommentId);
      if (!parent || parent.userActionId !== action.id)
        throw invalid('The comment answered is not on this post');
      // Replies have one level: an answer to a reply joins the thread of its top comment.
      parentCommentId = parent.parentCommentId ?? parent.id;
    }
    // The id is taken only after the checks, so a refused comment uses none up. The text is stored
    // as finished HTML, so its mention links are settled at the time of writing.
    const comment = {
      id: takeId(service.state, 'comment'),
      userActionId: action.id,
      userId: me(c, service).id,
      createdAt: service.nowIso(),
      comment: commentHtml(service, text),
      parentCommentId,
    };
    service.state.comments.set(comment.id, comment);
    return ok(c, { comment: commentView(viewContext(c, service), comment) });
  });
}

/*
 * Checks the wording, the bold runs and the avatar that `activityLine` gives for one entry,
 * without rendering anything. Three tables cover this: entries that read as a sentence, entries
 * that must come out as null, and whose avatar is shown for each direction. They build their input
 * with `entry`, so a row names only what sets it apart from an own entry between the two fixed
 * users.
 */
import type { ActivityItem } from '../../../core/store/activity';
import { activityLine, type ActivityFields } from './activitySentence';

/**
 * The own user's name is in none of the expected sentences: the own side reads as "You", "you" or
 * "your". It serves here for the avatar.
 */
const ME = { id: 7, name: 'Marlo', profileImage: 'me.png' };
const ANN = { id: 9, name: 'Ann', profileImage: 'ann.png' };
const SHOW = { tmdbId: 51, title: 'Copper Lanterns', posterImage: null };

/**
 * Defaults to an own entry with both users present. The given fields are spread last, so an
 * explicit null or undefined replaces the default; "own mention of nobody" relies on that to
 * remove Ann.
 */
function entry(fields: Partial<ActivityFields> & Pick<ActivityFields, 'itemType'>): ActivityFields {
  return { incoming: false, user: ME, secondaryUser: ANN, ...fields };
}

/** The sentence with its bold runs in brackets. */
function read(fields: ActivityFields): string | null {
  const line = activityLine(fields);
  // Passed on as null and not as an empty text, so a row that is not drawn cannot pass for a blank
  // sentence.
  if (line === null) return null;
  // Brackets make the bold runs visible in one string: "You added ", bold "Copper Lanterns" and "
  // to want to binge" read as "You added [Copper Lanterns] to want to binge".
  return line.parts.map((part) => (part.bold ? `[${part.text}]` : part.text)).join('');
}

describe('activity sentences', () => {
  // Several rows pin down edge cases. An own entry without another user turns to "your" or "you".
  // An empty update type counts as finished, like a missing one. A null review reads "rated",
  // while an empty text still reads "reviewed". An episode number without a season adds no level.
  // `numUsers` includes the named recipient, so 1 adds nothing, 2 adds "1 other user" and 5 adds
  // "4 other users". Invites and joined contacts name Ann whichever way the entry went.
  it.each([
    {
      name: 'incoming like',
      fields: entry({ itemType: 'Like', incoming: true }),
      reads: 'Ann liked your post',
    },
    { name: 'own like', fields: entry({ itemType: 'Like' }), reads: "You liked Ann's post" },
    {
      name: 'own like of nobody',
      fields: entry({ itemType: 'Like', secondaryUser: null }),
      reads: 'You liked your post',
    },
    {
      name: 'incoming reply',
      fields: entry({ itemType: 'Comment', incoming: true, metadata: { commentType: 'reply' } }),
      reads: 'Ann replied to your comment',
    },
    {
      name: 'own mention',
      fields: entry({ itemType: 'Comment', metadata: { commentType: 'mention' } }),
      reads: 'You mentioned Ann',
    },
    {
      name: 'own mention of nobody',
      fields: entry({
        itemType: 'Comment',
        secondaryUser: undefined,
        metadata: { commentType: 'mention' },
      }),
      reads: 'You mentioned you',
    },
    {
      name: 'comment without metadata',
      fields: entry({ itemType: 'Comment', metadata: null }),
      reads: "You commented on Ann's post",
    },
    {
      name: 'incoming accepted follow',
      fields: entry({ itemType: 'Follow', incoming: true, metadata: { accepted: true } }),
      reads: 'Ann accepted your follow request',
    },
    {
      name: 'own accepted follow',
      fields: entry({ itemType: 'Follow', metadata: { accepted: true } }),
      reads: "You accepted Ann's follow request",
    },
    {
      name: 'incoming follow',
      fields: entry({ itemType: 'Follow', incoming: true }),
      reads: 'Ann followed you',
    },
    {
      name: 'own follow request',
      fields: entry({ itemType: 'FollowRequest' }),
      reads: 'You requested to follow Ann',
    },
    {
      name: 'season finished',
      fields: entry({
        itemType: 'WatchingUpdate',
        item: { show: SHOW, seasonNum: 2, updateType: 'finished' },
      }),
      reads: 'You finished binging Season 2 of [Copper Lanterns]',
    },
    {
      name: 'no update type',
      fields: entry({ itemType: 'WatchingUpdate', item: { show: SHOW } }),
      reads: 'You finished binging [Copper Lanterns]',
    },
    {
      name: 'empty update type',
      fields: entry({ itemType: 'WatchingUpdate', item: { show: SHOW, updateType: '' } }),
      reads: 'You finished binging [Copper Lanterns]',
    },
    {
      name: 'rebinge',
      fields: entry({ itemType: 'WatchingUpdate', item: { show: SHOW, updateType: 'rewatching' } }),
      reads: 'You started rebinging [Copper Lanterns]',
    },
    {
      name: 'want to binge',
      fields: entry({
        itemType: 'WatchingUpdate',
        item: { show: SHOW, updateType: 'wants to binge' },
      }),
      reads: 'You added [Copper Lanterns] to want to binge',
    },
    {
      name: 'dropped',
      fields: entry({ itemType: 'WatchingUpdate', item: { show: SHOW, updateType: 'unfinished' } }),
      reads: 'You marked [Copper Lanterns] as dropped',
    },
    {
      name: 'unknown update type',
      fields: entry({ itemType: 'WatchingUpdate', item: { show: SHOW, updateType: 'paused' } }),
      reads: 'You ',
    },
    {
      name: 'episode rating',
      fields: entry({
        itemType: 'Review',
        item: { show: SHOW, seasonNum: 1, episodeNum: 4, review: null },
      }),
      reads: 'You rated S1 E4 of [Copper Lanterns]',
    },
    {
      name: 'episode without a season',
      fields: entry({ itemType: 'Review', item: { show: SHOW, episodeNum: 4, review: '' } }),
      reads: 'You reviewed [Copper Lanterns]',
    },
    {
      name: 'incoming recommendation',
      fields: entry({ itemType: 'Recommendation', incoming: true, item: { show: SHOW } }),
      reads: 'Ann recommended [Copper Lanterns] to you',
    },
    {
      name: 'recommendation to one',
      fields: entry({
        itemType: 'Recommendation',
        item: { show: SHOW },
        metadata: { numUsers: 1 },
      }),
      reads: 'You recommended [Copper Lanterns] to Ann',
    },
    {
      name: 'recommendation to two',
      fields: entry({
        itemType: 'Recommendation',
        item: { show: SHOW },
        metadata: { numUsers: 2 },
      }),
      reads: 'You recommended [Copper Lanterns] to Ann and 1 other user',
    },
    {
      name: 'recommendation to five',
      fields: entry({
        itemType: 'Recommendation',
        item: { show: SHOW },
        metadata: { numUsers: 5 },
      }),
      reads: 'You recommended [Copper Lanterns] to Ann and 4 other users',
    },
    {
      name: 'new list',
      fields: entry({ itemType: 'List', item: { name: 'Cosy' } }),
      reads: 'You created a list: [Cosy]',
    },
    {
      name: 'changed list',
      fields: entry({ itemType: 'List', item: { name: 'Cosy' }, metadata: { updated: true } }),
      reads: 'You updated a list: [Cosy]',
    },
    {
      name: 'show added to a list',
      fields: entry({ itemType: 'ListShow', item: { show: SHOW, list: { name: 'Cosy' } } }),
      reads: 'You added [Copper Lanterns] to [Cosy]',
    },
    {
      name: 'contact joined',
      fields: entry({ itemType: 'Contact', incoming: true }),
      reads: 'Ann joined Sorrelvind!',
    },
    {
      name: 'invite accepted',
      fields: entry({ itemType: 'Invite' }),
      reads: 'Ann accepted your invite!',
    },
    {
      name: 'post about a season',
      fields: entry({ itemType: 'ShowPost', item: { show: SHOW, seasonNum: 3 } }),
      reads: 'You posted about Season 3 of [Copper Lanterns]',
    },
  ])('$name reads "$reads"', ({ fields, reads }) => {
    // Compared as a whole string, so the spaces between the runs and the place of the brackets
    // count too.
    expect(read(fields)).toBe(reads);
  });

  // Each row fails one requirement: a known kind, a named other user for incoming entries and for
  // kinds such as follows, a show, a list name, or an avatar. The row with only an id shows that a
  // user without a name counts as no user at all. In the last row the sentence could be built, but
  // the own user is missing and so there is no avatar to show.
  it.each([
    { name: 'an unknown kind', fields: entry({ itemType: 'Poke' as ActivityItem['itemType'] }) },
    {
      name: 'an incoming row without the other user',
      fields: entry({ itemType: 'Like', incoming: true, secondaryUser: null }),
    },
    {
      name: 'an incoming row whose other user has no name',
      fields: entry({ itemType: 'Like', incoming: true, secondaryUser: { id: 9 } }),
    },
    {
      name: 'a follow without the other user',
      fields: entry({ itemType: 'Follow', secondaryUser: null }),
    },
    {
      name: 'a recommendation without its show',
      fields: entry({ itemType: 'Recommendation', item: {} }),
    },
    { name: 'a review without an item', fields: entry({ itemType: 'Review', item: null }) },
    {
      name: 'a list entry without its list',
      fields: entry({ itemType: 'ListShow', item: { show: SHOW } }),
    },
    { name: 'an own row without the own user', fields: entry({ itemType: 'Like', user: null }) },
  ])('draws nothing for $name', ({ fields }) => {
    // Null is what makes the row component draw nothing, so these entries leave no half-filled
    // sentence on the screen.
    expect(activityLine(fields)).toBeNull();
  });

  // An incoming entry was done by the other user, an own one by the signed-in user. The names and
  // pictures of the two differ, so a swap would show.
  it.each([
    { incoming: true, avatar: ANN },
    { incoming: false, avatar: ME },
  ])('shows the avatar of the one who acted (incoming $incoming)', ({ incoming, avatar }) => {
    // `toBe` compares by identity: the avatar is the very object passed in, not a copy of it.
    expect(activityLine(entry({ itemType: 'Like', incoming }))?.avatar).toBe(avatar);
  });
});

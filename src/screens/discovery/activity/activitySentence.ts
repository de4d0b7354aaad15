/*
 * Turns an activity entry into the runs of its sentence and the user whose avatar goes with it.
 * Checks come first: an unknown kind, or a missing user, show or list name, gives null before any
 * wording starts. The words for subject, object and possessive are then worked out once from the
 * direction and the other user, and a switch on the kind puts them together. Nothing is fetched or
 * stored, so the result depends only on the entry.
 */
import { getLevelString } from '../../../core/format/levelString';
import type { ActivityItem } from '../../../core/store/activity';
import type { UserSummary } from '../../../core/store/models';

/** A run of the sentence; show titles and list names are bold. */
export interface SentencePart {
  text: string;
  bold: boolean;
}

export type ActivityFields = Pick<
  ActivityItem,
  'itemType' | 'incoming' | 'user' | 'secondaryUser' | 'item' | 'metadata'
>;

export interface ActivityLine {
  parts: SentencePart[];
  /** Whose picture the row shows. */
  avatar: UserSummary;
}

const KINDS = new Set([
  'Like',
  'Comment',
  'Review',
  'WatchingUpdate',
  'Follow',
  'FollowRequest',
  'Recommendation',
  'List',
  'ListShow',
  'Contact',
  'Invite',
  'ShowPost',
]);

// Kinds whose sentence names the other user whichever way it went.
const NEEDS_OTHER = new Set(['Follow', 'FollowRequest', 'Recommendation', 'Contact', 'Invite']);
/**
 * Kinds whose sentence contains the show's title. A new kind that uses the title belongs here too,
 * or a missing show would leave a blank in its sentence.
 */
const NEEDS_SHOW = new Set(['Review', 'WatchingUpdate', 'Recommendation', 'ListShow', 'ShowPost']);

const plain = (text: string): SentencePart => ({ text, bold: false });
const bold = (text: string): SentencePart => ({ text, bold: true });

/**
 * As a type guard it lets callers use `name` as a string without a further check. An empty name
 * counts as missing.
 */
function named(user: UserSummary | null | undefined): user is UserSummary & { name: string } {
  return typeof user?.name === 'string' && user.name !== '';
}

/**
 * `numUsers` counts the recipient already named, so one is taken off: 5 gives " and 4 other
 * users". Missing numbers and those below 2 add nothing.
 */
function recipientsTail(numUsers: number | null | undefined): string {
  if (typeof numUsers !== 'number' || numUsers < 2) return '';
  return numUsers === 2 ? ' and 1 other user' : ` and ${numUsers - 1} other users`;
}

/**
 * The sentence and avatar of one activity entry; null for a kind it does not know, and for an
 * entry that lacks what its sentence or avatar needs (it is drawn as nothing rather than with
 * "undefined" in it).
 */
export function activityLine({
  itemType,
  incoming = false,
  user,
  secondaryUser,
  item,
  metadata,
}: ActivityFields): ActivityLine | null {
  if (!KINDS.has(itemType)) return null;
  const other = named(secondaryUser) ? secondaryUser : null;
  // After this line an incoming entry has a named other user; for an own entry of the remaining
  // kinds `other` may still be null.
  if ((incoming || NEEDS_OTHER.has(itemType)) && other === null) return null;
  const show = item?.show;
  if (NEEDS_SHOW.has(itemType) && (!show || typeof show.title !== 'string')) return null;
  const list = item?.list;
  if (itemType === 'ListShow' && typeof list?.name !== 'string') return null;
  const avatar = incoming ? other : user;
  if (!avatar) return null;

  const meta = metadata ?? {};
  const otherName = other?.name ?? '';
  const subject = incoming ? otherName : 'You';
  // Without another user the own entry points back at the reader: a like then reads "You liked
  // your post".
  const object = incoming || other === null ? 'you' : otherName;
  const possessive = incoming || other === null ? 'your' : `${otherName}'s`;
  const levelText = getLevelString(item?.seasonNum, item?.episodeNum);
  // The " of " comes along only with a level, so "Season 2 of " precedes the title, and without a
  // season the title follows directly.
  const level = levelText === '' ? '' : `${levelText} of `;
  const title = bold(show?.title ?? '');

  const parts = ((): SentencePart[] => {
    switch (itemType) {
      case 'Like':
        return [plain(`${subject} liked ${possessive} post`)];
      case 'Comment':
        if (meta.commentType === 'reply')
          return [plain(`${subject} replied to ${possessive} comment`)];
        if (meta.commentType === 'mention') return [plain(`${subject} mentioned ${object}`)];
        return [plain(`${subject} commented on ${possessive} post`)];
      case 'Review': {
        // The loose comparison takes null and undefined as a rating alone; an empty text still
        // counts as a review.
        const verb = item?.review == null ? 'rated' : 'reviewed';
        return [plain(`You ${verb} ${level}`), title];
      }
      case 'WatchingUpdate':
        // `||` and not `??`, so that an empty update type is read as finished too.
        switch (item?.updateType || 'finished') {
          case 'finished':
            return [plain(`You finished binging ${level}`), title];
          case 'started':
            return [plain(`You started binging ${level}`), title];
          case 'rewatching':
            return [plain(`You started rebinging ${level}`), title];
          case 'wants to binge':
            return [plain('You added '), title, plain(' to want to binge')];
          case 'unfinished':
            return [plain('You marked '), title, plain(' as dropped')];
          default:
            return [plain('You ')];
        }
      case 'Follow':
        if (meta.accepted) {
          // Joined to `object`: "you" + "r" gives "your", "Ann" + "'s" gives "Ann's".
          const ending = incoming ? 'r' : "'s";
          return [plain(`${subject} accepted ${object}${ending} follow request`)];
        }
        return [plain(`${subject} followed ${object}`)];
      case 'FollowRequest':
        return [plain(`${subject} requested to follow ${object}`)];
      case 'Recommendation':
        return [
          plain(`${subject} recommended `),
          title,
          plain(` to ${object}${recipientsTail(meta.numUsers)}`),
        ];
      case 'List':
        return [
          plain(`You ${meta.updated ? 'updated' : 'created'} a list: `),
          bold(item?.name ?? ''),
        ];
      case 'ListShow':
        return [plain('You added '), title, plain(' to '), bold(list?.name ?? '')];
      case 'Contact':
        return [plain(`${otherName} joined Sorrelvind!`)];
      case 'Invite':
        return [plain(`${otherName} accepted your invite!`)];
      // Only 'ShowPost' gets here, since unknown kinds were turned away at the top. A kind added
      // to `KINDS` without its own case would read as a post.
      default:
        return [plain(`You posted about ${level}`), title];
    }
  })();
  return { parts, avatar };
}

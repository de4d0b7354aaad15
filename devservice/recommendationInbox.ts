import type { Show, State, User } from './model';
import { type ViewContext, showView, userSummaryView } from './views';

export type RecommendationStatus = 'open' | 'accepted' | 'hidden';

/** One show recommended to one user, by everyone who recommended it while it was open. */
export interface Recommendation {
  recipientId: number;
  tmdbId: number;
  fromUserIds: number[];
  status: RecommendationStatus;
  createdAt: string;
}

// Held beside the state rather than in it: a scenario reset replaces the state, and the inbox
// with it.
const inboxes = new WeakMap<State, Recommendation[]>();

interface RecommendationSeed {
  recipient: string;
  tmdbId: number;
  from: string[];
  status: RecommendationStatus;
  createdAt: string;
}

// marlo's inbox: the newest from two people (tobin, a professional, first), one from a single
// person, and an accepted one from five. The open ones match marlo's seeded count of 2.
const SEEDS: readonly RecommendationSeed[] = [
  {
    recipient: 'marlo',
    tmdbId: 45575,
    from: ['tobin', 'inesv'],
    status: 'open',
    createdAt: '2024-05-24T10:00:00.000Z',
  },
  {
    recipient: 'marlo',
    tmdbId: 43814,
    from: ['odile'],
    status: 'open',
    createdAt: '2024-05-22T10:00:00.000Z',
  },
  {
    recipient: 'marlo',
    tmdbId: 41469,
    from: ['inesv', 'tobin', 'sefa', 'odile', 'pim'],
    status: 'accepted',
    createdAt: '2024-05-10T10:00:00.000Z',
  },
];

function userByName(state: State, username: string): User | undefined {
  return [...state.users.values()].find((user) => user.username === username);
}

function seeded(state: State): Recommendation[] {
  const held: Recommendation[] = [];
  for (const seed of SEEDS) {
    const recipient = userByName(state, seed.recipient);
    // Scenarios without people have no one to recommend to or from.
    if (!recipient || !state.shows.has(seed.tmdbId)) continue;
    const from = seed.from.map((name) => userByName(state, name));
    if (from.some((user) => user === undefined)) continue;
    held.push({
      recipientId: recipient.id,
      tmdbId: seed.tmdbId,
      fromUserIds: from.map((user) => (user as User).id),
      status: seed.status,
      createdAt: seed.createdAt,
    });
  }
  return held;
}

export function inboxOf(state: State): Recommendation[] {
  let held = inboxes.get(state);
  if (!held) {
    held = seeded(state);
    inboxes.set(state, held);
  }
  return held;
}

/** Records one sender's recommendation; true when it opened a new entry in the inbox. */
export function addRecommendation(
  state: State,
  recipientId: number,
  tmdbId: number,
  fromUserId: number,
  createdAt: string,
): boolean {
  const inbox = inboxOf(state);
  const open = inbox.find(
    (entry) =>
      entry.recipientId === recipientId && entry.tmdbId === tmdbId && entry.status === 'open',
  );
  if (open) {
    if (!open.fromUserIds.includes(fromUserId)) open.fromUserIds.push(fromUserId);
    return false;
  }
  inbox.push({ recipientId, tmdbId, fromUserIds: [fromUserId], status: 'open', createdAt });
  return true;
}

/** The recipient's entries of one status, newest first. */
export function recommendationsFor(
  state: State,
  recipientId: number,
  status: RecommendationStatus,
): Recommendation[] {
  return inboxOf(state)
    .filter((entry) => entry.recipientId === recipientId && entry.status === status)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

/** The open entry for the show with the service's id `showId`, if there is one. */
export function openRecommendation(
  state: State,
  recipientId: number,
  show: Show,
): Recommendation | undefined {
  return recommendationsFor(state, recipientId, 'open').find(
    (entry) => entry.tmdbId === show.tmdbId,
  );
}

export function recommendationView(
  ctx: ViewContext,
  entry: Recommendation,
): Record<string, unknown> | null {
  const show = ctx.state.shows.get(entry.tmdbId);
  if (!show) return null;
  const full = showView(ctx, show);
  const users = entry.fromUserIds
    .map((id) => ctx.state.users.get(id))
    .filter((user): user is User => user !== undefined)
    .map((user) => userSummaryView(ctx, user));
  return {
    showId: show.id,
    show: {
      id: show.id,
      tmdbId: show.tmdbId,
      title: show.title,
      posterImage: full.posterImage,
      startDate: full.startDate,
      endDate: full.endDate,
    },
    users,
  };
}

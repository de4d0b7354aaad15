// One goal at a time for a new user: first binge ten shows, then follow five users.
export const BINGED_GOAL = 10;
export const FOLLOWING_GOAL = 5;

export interface NewUserCounters {
  watchedCount?: number | null;
  followingCount?: number | null;
}

export type NewUserGoal = { kind: 'binged'; count: number } | { kind: 'following'; count: number };

/** The goal to show, or none once both are met or while the counters are not known. */
export function newUserGoal({ watchedCount, followingCount }: NewUserCounters): NewUserGoal | null {
  if (typeof watchedCount !== 'number') return null;
  if (watchedCount < BINGED_GOAL) return { kind: 'binged', count: watchedCount };
  if (typeof followingCount !== 'number') return null;
  if (followingCount < FOLLOWING_GOAL) return { kind: 'following', count: followingCount };
  return null;
}

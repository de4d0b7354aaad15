// Blocks between users, held beside each state: a reset starts a state without any.
import { followKey, type State } from './model';

const blocksOf = new WeakMap<State, Set<string>>();

function blocks(state: State): Set<string> {
  let held = blocksOf.get(state);
  if (!held) {
    held = new Set();
    blocksOf.set(state, held);
  }
  return held;
}

export function hasBlocked(state: State, blocker: number, blocked: number): boolean {
  return blocksOf.get(state)?.has(followKey(blocker, blocked)) ?? false;
}

/** A block ends the follows and requests between the two, both ways. */
export function block(state: State, blocker: number, blocked: number): void {
  blocks(state).add(followKey(blocker, blocked));
  for (const key of [followKey(blocker, blocked), followKey(blocked, blocker)]) {
    state.follows.delete(key);
    state.followRequests.delete(key);
  }
}

export function unblock(state: State, blocker: number, blocked: number): void {
  blocks(state).delete(followKey(blocker, blocked));
}

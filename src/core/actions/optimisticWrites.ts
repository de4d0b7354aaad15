// Writes drawn before the service answers. The change shows at once; the requests of one item go
// out one after another in press order; what the service last confirmed is kept while any change
// of the item is on its way. A failed request takes its change out: the item is drawn again as
// confirmed, with the changes still on their way laid over it. When that leaves the item as it is
// drawn now (a newer choice overrode the failed one), the newer request decides and nothing is said.
import type { AppDispatch, GetState, RootState } from '../store/types';
import { afterEarlierRequests } from './serialRequests';

export interface OptimisticItem<V, C> {
  /** Names the item across the app; one item's requests are sent in order. */
  key: string;
  /** The item as the store holds it now. */
  read(state: RootState): V;
  /** Draws `change` in the store, at once. */
  draw(dispatch: AppDispatch, getState: GetState, change: C): void;
  /** Draws `value` in place of what the store holds now. */
  restore(dispatch: AppDispatch, getState: GetState, value: V): void;
  /** `value` with `change` applied, without the store. */
  apply(value: V, change: C): V;
  same(a: V, b: V): boolean;
}

interface Pending<C> {
  change: C;
}

interface Entry<V, C> {
  confirmed: V;
  /** In press order. */
  pending: Pending<C>[];
}

// One table per store (keyed by its dispatch); an item's entry lives while a change of it is on
// its way, so the next first change reads the store as the service's last word.
const tables = new WeakMap<object, Map<string, Entry<unknown, unknown>>>();

function tableOf(owner: object): Map<string, Entry<unknown, unknown>> {
  let table = tables.get(owner);
  if (!table) {
    table = new Map();
    tables.set(owner, table);
  }
  return table;
}

/**
 * Draws `change` and sends it. Resolves once the service took it, or when a newer change of the
 * item has made its failure moot; rejects with the request's error after putting the item back.
 */
export async function writeOptimistically<V, C>(
  dispatch: AppDispatch,
  getState: GetState,
  item: OptimisticItem<V, C>,
  change: C,
  send: () => Promise<unknown>,
): Promise<void> {
  const table = tableOf(dispatch);
  // Per session: a request of an ended one, which may never settle, holds up nothing of the next.
  const { uid, client } = getState().auth;
  const key = `${String(uid)}|${String(client)}|${item.key}`;
  let entry = table.get(key) as Entry<V, C> | undefined;
  if (!entry) {
    entry = { confirmed: item.read(getState()), pending: [] };
    table.set(key, entry as Entry<unknown, unknown>);
  }
  const own: Pending<C> = { change };
  entry.pending.push(own);
  item.draw(dispatch, getState, change);

  const settle = () => {
    entry.pending = entry.pending.filter((pending) => pending !== own);
    if (entry.pending.length === 0 && table.get(key) === entry) table.delete(key);
  };
  try {
    await afterEarlierRequests(dispatch, key, send);
  } catch (error) {
    settle();
    const restored = entry.pending.reduce(
      (value, pending) => item.apply(value, pending.change),
      entry.confirmed,
    );
    if (item.same(restored, item.read(getState()))) return;
    item.restore(dispatch, getState, restored);
    throw error;
  }
  entry.confirmed = item.apply(entry.confirmed, change);
  settle();
}

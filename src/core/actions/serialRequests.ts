import type { Id } from '../store/ids';
import { idKey } from '../store/ids';

type Queue = Map<string, Promise<void>>;

// One queue per store (keyed by its dispatch), so separate stores never wait on each other.
const queues = new WeakMap<object, Queue>();

function queueOf(owner: object): Queue {
  let queue = queues.get(owner);
  if (!queue) {
    queue = new Map();
    queues.set(owner, queue);
  }
  return queue;
}

function startNow(send: () => Promise<unknown>): Promise<unknown> {
  try {
    return send();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Starts `send` once every earlier request under the same key has settled, so quick repeated
 * taps (like, unlike, like) reach the service in press order and it ends where the user did.
 */
export function afterEarlierRequests(
  owner: object,
  key: string,
  send: () => Promise<unknown>,
): Promise<unknown> {
  const queue = queueOf(owner);
  const earlier = queue.get(key);
  // With nothing in flight the request goes out in this very moment, as an unqueued one would.
  const request = earlier ? earlier.then(send) : startNow(send);
  const settled = request.then(
    () => undefined,
    () => undefined,
  );
  queue.set(key, settled);
  void settled.then(() => {
    if (queue.get(key) === settled) queue.delete(key);
  });
  return request;
}

export const likeKey = (kind: 'post' | 'comment', id: Id): string => `${kind}:${idKey(id)}`;

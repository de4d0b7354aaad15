// App-wide named events without a payload, for parts that cannot reach each other through
// props or the store (the tab bar telling a feed to scroll, for one).
export type EventListener = () => void;

export interface EventBus {
  emit(name: string): void;
  /** Returns the function that removes this listener again. */
  on(name: string, listener: EventListener): () => void;
}

export function createEventBus(): EventBus {
  const listeners = new Map<string, Set<EventListener>>();
  return {
    emit(name) {
      // A copy: a listener added while the event is delivered hears only the next one.
      for (const listener of [...(listeners.get(name) ?? [])]) listener();
    },
    on(name, listener) {
      let named = listeners.get(name);
      if (!named) {
        named = new Set();
        listeners.set(name, named);
      }
      named.add(listener);
      return () => {
        named.delete(listener);
      };
    },
  };
}

export const eventBus: EventBus = createEventBus();

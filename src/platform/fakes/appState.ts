/*
 * Simulates the app's foreground state: `set` stores the new state, then calls the listeners held
 * in a module-level set. `reset` drops those listeners.
 */
import type { AppStateName, AppStateSource } from '../appState';

export interface FakeAppState extends AppStateSource {
  state: AppStateName;
  listenerCount(): number;
  /** The system reports a new state to every listener. */
  set(state: AppStateName): void;
  reset(): void;
}

const listeners = new Set<(state: AppStateName) => void>();

export const appState: FakeAppState = {
  state: 'active',
  current() {
    return this.state;
  },
  onChange(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  listenerCount: () => listeners.size,
  set(state) {
    this.state = state;
    // The loop runs over a copy, so a listener that subscribes another during delivery does not
    // extend this round.
    for (const listener of [...listeners]) listener(state);
  },
  reset() {
    this.state = 'active';
    listeners.clear();
  },
};

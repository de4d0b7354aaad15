/*
 * Simulates notification delivery with two module-level listener sets, one for arrivals and one
 * for taps. `receive` and `tap` fill in a partial notification and pass it to their own set.
 * `lastTapped` is set by the test directly; `tap` does not change it.
 */
import type {
  ForegroundPresentation,
  NotificationContent,
  NotificationEvents,
} from '../notificationEvents';

type Listener = (notification: NotificationContent) => void;

export interface FakeNotificationEvents extends NotificationEvents {
  foregroundRule: ForegroundPresentation | null;
  lastTapped: NotificationContent | null;
  receivedListenerCount(): number;
  tappedListenerCount(): number;
  /** A notification arrives while the app runs. */
  receive(notification: Partial<NotificationContent>): void;
  /** The user taps a notification. */
  tap(notification: Partial<NotificationContent>): void;
  reset(): void;
}

const received = new Set<Listener>();
const tapped = new Set<Listener>();

function complete(notification: Partial<NotificationContent>): NotificationContent {
  // The given fields are spread last so they override the defaults: `{ title: 'Hi' }` becomes
  // title 'Hi', body null and data `{}`.
  return { title: null, body: null, data: {}, ...notification };
}

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  // A set holds a listener once, so subscribing the same function twice still gives one call per
  // event.
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const notificationEvents: FakeNotificationEvents = {
  foregroundRule: null,
  lastTapped: null,
  setForegroundPresentation(rule) {
    this.foregroundRule = { ...rule };
  },
  onReceived: (listener) => subscribe(received, listener),
  onTapped: (listener) => subscribe(tapped, listener),
  async getLastTapped() {
    return this.lastTapped;
  },
  receivedListenerCount: () => received.size,
  tappedListenerCount: () => tapped.size,
  receive(notification) {
    // `complete` runs once per listener, so each gets its own outer object.
    for (const listener of [...received]) listener(complete(notification));
  },
  tap(notification) {
    for (const listener of [...tapped]) listener(complete(notification));
  },
  // The foreground rule is installed once per process at code load: it survives the reset.
  reset() {
    this.lastTapped = null;
    received.clear();
    tapped.clear();
  },
};

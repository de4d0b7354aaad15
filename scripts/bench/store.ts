// Answers into the store: ingest against JSON.parse, paging and likes against a small store, and
// the episode mark of a long show. The app's code runs as the web build runs it (production).
import './webModules';
import type { BenchSection } from './report';
import { feedAnswerText } from './feedFixture';
import { timeEach } from './timing';

const PAGE = 50;

export const run: BenchSection = async (print) => {
  // Before the store's libraries load: they pick their production build at load time.
  process.env.NODE_ENV = 'production';
  const { configureStore } = await import('@reduxjs/toolkit');
  const { createSlicesReducer } = await import('../../src/core/store/rootReducer');
  const { asEnvelope } = await import('../../src/core/api/envelope');
  const { toCamelCaseKeys } = await import('../../src/core/api/keyCase');
  const home = await import('../../src/core/store/home');
  const { developmentChecks } = await import('../../src/core/store/devChecks');

  type UserAction = import('../../src/core/store/home').UserAction;
  const newStore = () => configureStore({ reducer: createSlicesReducer() });
  type Store = ReturnType<typeof newStore>;

  const ingest = (text: string): UserAction[] => {
    const envelope = asEnvelope(JSON.parse(text));
    return toCamelCaseKeys(envelope.data) as UserAction[];
  };
  // The toolkit decides on its development checks when a store is made.
  const newCheckedStore = (): Store => {
    process.env.NODE_ENV = 'development';
    try {
      return configureStore({
        reducer: createSlicesReducer(),
        middleware: (getDefault) => getDefault(developmentChecks([])),
      });
    } finally {
      process.env.NODE_ENV = 'production';
    }
  };
  const holding = (count: number, make: () => Store = newStore): Store => {
    const store = make();
    if (count > 0) {
      const feed = ingest(feedAnswerText(count));
      store.dispatch(home.getForYouRecord({ feed, attachToEnd: false, receivedAt: 0 }));
    }
    return store;
  };

  for (const count of [50, 500, 5000]) {
    const text = feedAnswerText(count);
    const inner = Math.max(1, Math.round(2000 / count));
    const parse = timeEach(
      () => text,
      (input) => JSON.parse(input),
      { inner },
    );
    const stored = timeEach(
      () => newStore(),
      (store) => {
        const feed = ingest(text);
        store.dispatch(home.getForYouRecord({ feed, attachToEnd: false, receivedAt: 0 }));
      },
      { inner },
    );
    print({
      what: `ingest of a ${count}-item feed answer into the store`,
      value: stored,
      reference: parse,
      unit: 'ms',
      against: 'JSON.parse',
    });
  }

  const nextPageText = feedAnswerText(PAGE, 10_000);
  const nextPage = (held: number) =>
    timeEach(
      () => ({ store: holding(held), feed: ingest(nextPageText) }),
      ({ store, feed }) =>
        store.dispatch(home.getForYouRecord({ feed, attachToEnd: true, receivedAt: 0 })),
      { inner: 5, samples: 21 },
    );
  print({
    what: `next ${PAGE}-item page with 5000 held`,
    value: nextPage(5000),
    reference: nextPage(50),
    unit: 'ms',
    against: '50 held',
  });

  const like = (held: number, make?: () => Store) => {
    const store = holding(held, make);
    const userActionId = 100_000 + 7;
    let liked = false;
    return timeEach(
      () => store,
      (target) => {
        liked = !liked;
        target.dispatch(
          liked ? home.likePostRecord({ userActionId }) : home.dislikePostRecord({ userActionId }),
        );
      },
      { inner: 50, samples: 21 },
    );
  };
  print({
    what: 'a like with 5000 held',
    value: like(5000),
    reference: like(50),
    unit: 'ms',
    against: '50 held',
  });
  print({
    what: 'a like with 5000 held, development checks on',
    value: like(5000, newCheckedStore),
    reference: like(5000),
    unit: 'ms',
    against: 'production',
  });
};

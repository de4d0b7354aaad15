// Answers into the store: ingest against JSON.parse, paging and likes against a small store, and
// the episode mark of a long show. The app's code runs as the web build runs it (production).
import './webModules';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BenchLine, BenchSection } from './report';
import { feedAnswerText } from './feedFixture';
import { timeEach } from './timing';

const PAGE = 50;

/**
 * Puts NODE_ENV back even when a measurement throws. An unset variable has to be deleted, because
 * assigning undefined to process.env stores the text 'undefined'.
 */
export const run: BenchSection = async (print) => {
  const mode = process.env.NODE_ENV;
  try {
    await measure(print);
  } finally {
    // Later sections run with the mode they were started in.
    if (mode === undefined) Reflect.deleteProperty(process.env, 'NODE_ENV');
    else process.env.NODE_ENV = mode;
  }
};

/**
 * Takes the figures in order: ingest, paging, likes, episode marks, then card redraws. The app's
 * modules are imported inside the function because static imports would load before the mode is
 * set.
 */
async function measure(print: Parameters<BenchSection>[0]): Promise<void> {
  // Before the store's libraries load: they pick their production build at load time.
  process.env.NODE_ENV = 'production';
  const { configureStore } = await import('@reduxjs/toolkit');
  const { createSlicesReducer } = await import('../../src/core/store/rootReducer');
  const { asEnvelope } = await import('../../src/core/api/envelope');
  const { toCamelCaseKeys } = await import('../../src/core/api/keyCase');
  const home = await import('../../src/core/store/home');
  const { developmentChecks } = await import('../../src/core/store/devChecks');
  const shows = await import('../../src/core/store/shows');
  const { markEpisodeHelper } = await import('../../src/core/actions/markEpisode');

  type UserAction = import('../../src/core/store/home').UserAction;
  const newStore = () => configureStore({ reducer: createSlicesReducer() });
  type Store = ReturnType<typeof newStore>;

  // The path from answer text to records: parse, unwrap the envelope, then turn keys such as
  // likes_count into likesCount. The cast checks nothing, so the fixture has to match UserAction's
  // fields.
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
      // Only the creation of this store sees development mode; stores made afterwards are
      // production ones again.
      process.env.NODE_ENV = 'production';
    }
  };
  // A store already holding `count` feed items, with ids from 100000 up; a count of 0 leaves it
  // empty. `make` chooses between the plain and the checked store.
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
    // Fewer repeats for longer answers: 40 for 50 items, 4 for 500, and 1 for 5000, where 0.4
    // rounds to 0 and the minimum applies.
    const inner = Math.max(1, Math.round(2000 / count));
    const parse = timeEach(
      () => text,
      (input) => JSON.parse(input),
      { inner },
    );
    const stored = timeEach(
      () => newStore(),
      (store) => {
        // Ingest parses the text itself, so the ratio to JSON.parse includes that parse; what
        // exceeds 1× is the cost of key conversion and the store.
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

  // Starts at index 10,000, so none of its ids are among the held ones and each item is a real
  // addition.
  const nextPageText = feedAnswerText(PAGE, 10_000);
  // The page is the same size in both cases and only the number held differs, so a ratio near 1×
  // means that the cost of paging does not grow with the feed.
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

  // Times a like on one record while `held` items are in the store. Id 100007 is the fixture's
  // index 7, so it is present with 50 held as well as with 5000.
  const like = (held: number, make?: () => Store) => {
    const store = holding(held, make);
    const userActionId = 100_000 + 7;
    let liked = false;
    return timeEach(
      () => store,
      (target) => {
        // Likes and dislikes alternate, so each dispatch changes the record instead of repeating
        // its current state. The fixture's item 7 starts out not liked, which makes the first like
        // a change too.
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

  // The mark's request is sent and not awaited; the service's answer does not matter here.
  globalThis.fetch = () =>
    Promise.resolve(new Response('{"success":true,"data":{}}', { status: 200 }));
  // A show of 20 seasons with 25 episodes each, 500 in all and none watched. The show and its
  // season list go in first, then the episodes season by season.
  const longShow = (): Store => {
    const store = newStore();
    const tmdbId = 1399;
    const seasons = Array.from({ length: 20 }, (_unused, n) => ({
      seasonNum: n + 1,
      numEpisodes: 25,
    }));
    store.dispatch(
      shows.upsert([{ tmdbId, title: 'Long', numSeasons: 20, numEpisodes: 500, numWatched: 0 }]),
    );
    store.dispatch(shows.upsertSeasons({ tmdbId, seasons }));
    for (const { seasonNum } of seasons) {
      const episodes = Array.from({ length: 25 }, (_unused, n) => ({
        episodeNum: n + 1,
        watched: false,
      }));
      store.dispatch(shows.upsertSeason({ tmdbId, seasonNum, episodes }));
    }
    return store;
  };
  // Season 20, episode 25 is the last one, so markPrevious takes in the 499 before it. The samples
  // build their own shows, because a mark leaves its store with episodes already watched.
  const mark = (markPrevious: boolean) =>
    timeEach(
      longShow,
      (store) => store.dispatch(markEpisodeHelper(1399, 20, 25, { watched: true, markPrevious })),
      { inner: 5, samples: 21 },
    );
  print({
    what: 'marking S20E25 and all before it on a 20×25 show',
    value: mark(true),
    reference: mark(false),
    unit: 'ms',
    against: 'a single mark',
  });

  for (const line of countRedraws()) print(line);
}

/** Card redraws, counted through Jest: rendering the real cards needs the React Native preset. */
function countRedraws(): BenchLine[] {
  // Jest's standard output is discarded, so the bench test writes its counts to this file, whose
  // path it reads from BENCH_OUT.
  const out = join(mkdtempSync(join(tmpdir(), 'bench-')), 'redraws.json');
  // NODE_ENV is overridden for the child because this process is still in production mode here.
  // The call blocks until Jest exits.
  const jest = spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--silent'], {
    env: { ...process.env, NODE_ENV: 'test', BENCH_OUT: out },
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  // The status is null when the process could not start or was killed, and that counts as a
  // failure too.
  if (jest.status !== 0) throw new Error(`the redraw count failed under Jest:\n${jest.stderr}`);
  const counted = JSON.parse(readFileSync(out, 'utf8')) as Record<string, number>;
  // The reference is the number of mounted cards, so the ratio is the share redrawn: 50 redraws
  // among 200 cards print as 0.25×.
  const line = (what: string, value: number): BenchLine => ({
    what,
    value,
    reference: counted.cards,
    unit: 'redraws',
    against: 'cards mounted',
  });
  return [
    line(`cards redrawn by a like, ${counted.cards}-card list`, counted.like),
    line(`cards redrawn by an equal refresh, ${counted.cards}-card list`, counted.equal),
    line(`cards redrawn by a refresh with one item changed`, counted.oneChanged),
  ];
}

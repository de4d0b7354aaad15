/**
 * The by-id stores that answers fill, thousands of records each. Their records come from JSON, so
 * they are serializable, and the reducers freeze what they store, so a mutation throws anyway:
 * walking them on every change would only make development slow once many items are held.
 */
export const BULK_STORE_PATHS = [
  'home.map',
  'comments.entities',
  'shows.entities',
  'users.entities',
  'seasons.entities',
  'episodes.entities',
  // The query layer's cache: answers as they came, and the arguments that asked for them.
  'query.queries',
  'query.mutations',
];

/** The id lists of the feeds: ids only, as many as the items held. */
const FEED_ID_PATHS = ['home.following.feed', 'home.forYou.feed'];

/** The fields of change records that carry a whole answer (the toolkit's own two stay). */
const ANSWER_FIELDS = ['meta.arg', 'meta.baseQueryMeta', 'feed', 'items', 'payload.comments'];

/** The options of the development checks (production builds run neither). */
export function developmentChecks(ignoredActions: readonly string[]) {
  return {
    serializableCheck: {
      ignoredActions: [...ignoredActions],
      ignoredPaths: [...BULK_STORE_PATHS, ...FEED_ID_PATHS],
      ignoredActionPaths: ANSWER_FIELDS,
      // Its cache asks of every object whether all below it is frozen, ignored paths included:
      // that walk alone costs more than the check it saves.
      disableCache: true,
    },
    immutableCheck: { ignoredPaths: BULK_STORE_PATHS },
  };
}

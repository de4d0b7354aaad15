/*
 * Checks the query built for a show's review list against a real store, so the stored keys and the
 * readers' defaults are tested along with `getParams`. A test stores a filter, a sort or neither,
 * then builds the query from the `common` state. Most cases compare the text the client would
 * send, after the keys turn to snake case; the group cases compare the object itself.
 */
import { setKeys } from '../../core/actions/showActions';
import type { LevelFilter } from '../../core/store/common';
import { createAppStore } from '../../core/store/configureStore';
import { queryString } from '../../core/api/apiClient';
import { toSnakeCaseKeys } from '../../core/api/keyCase';
import { numberedPageQuery } from '../../core/query/pageRules';
import { getParams, type FilterGroupType, type PostListKeys } from './getParams';
import { PostFilterTypes, PostSortTypes } from './sortFilterConfig';

const keys = (filterGroupType: FilterGroupType = 'community'): PostListKeys => ({
  tmdbId: 51437,
  filterGroupType,
  sortKey: PostSortTypes.REVIEW,
  filterKey: PostFilterTypes.REVIEW,
});

/**
 * An argument left undefined is not dispatched, so its key stays as a new store has it and the
 * query shows the default: `popularity` for the sort, `all` for the level.
 */
async function storeWith(filter?: LevelFilter, sort?: string) {
  const { store } = createAppStore();
  if (filter !== undefined) await store.dispatch(setKeys({ review_filter: filter }));
  if (sort !== undefined) await store.dispatch(setKeys({ review_sort: sort }));
  return store;
}

/** The query as the client sends it. */
const onTheWire = (query: object): string => queryString(toSnakeCaseKeys({ ...query }));

describe('getParams', () => {
  // Numbers go out only where the level uses them: season 3 with episode 4 under type `season`
  // sends `season_num=3` alone, and a null episode under type `episode` leaves `episode_num` out.
  it.each<[string, LevelFilter | undefined, string]>([
    [
      'nothing stored',
      undefined,
      'tmdb_id=51437&sort_type=popularity&filter_group_type=community&filter_level_type=all',
    ],
    [
      'an episode filter without an episode',
      { type: 'episode', seasonNum: 2, episodeNum: null },
      'tmdb_id=51437&sort_type=popularity&filter_group_type=community&filter_level_type=episode&season_num=2',
    ],
    [
      'an episode filter',
      { type: 'episode', seasonNum: 2, episodeNum: 5 },
      'tmdb_id=51437&sort_type=popularity&filter_group_type=community&filter_level_type=episode&season_num=2&episode_num=5',
    ],
    [
      'a season filter',
      { type: 'season', seasonNum: 3, episodeNum: null },
      'tmdb_id=51437&sort_type=popularity&filter_group_type=community&filter_level_type=season&season_num=3',
    ],
    [
      'a season filter holding an episode',
      { type: 'season', seasonNum: 3, episodeNum: 4 },
      'tmdb_id=51437&sort_type=popularity&filter_group_type=community&filter_level_type=season&season_num=3',
    ],
    [
      'a show filter',
      { type: 'show', seasonNum: null, episodeNum: null },
      'tmdb_id=51437&sort_type=popularity&filter_group_type=community&filter_level_type=show',
    ],
    [
      'a record without a level, as the show page stores it',
      { type: undefined, seasonNum: undefined, episodeNum: undefined },
      'tmdb_id=51437&sort_type=popularity&filter_group_type=community&filter_level_type=all',
    ],
  ])('%s', async (_name, filter, expected) => {
    const store = await storeWith(filter);
    const query = getParams(store.getState().common, keys());
    // The page is added later by `numberedPageQuery`, so a first request carries none.
    expect(query).not.toHaveProperty('page');
    // The whole text is compared, which also fixes the order of the parameters and rules out extra
    // ones.
    expect(onTheWire(query)).toBe(expected);
  });

  it.each<FilterGroupType>(['community', 'friends', 'you'])(
    'the %s tab sends its group with the stored sort and filter',
    async (group) => {
      const store = await storeWith(
        { type: 'season', seasonNum: 2, episodeNum: null },
        'created_date',
      );
      expect(getParams(store.getState().common, keys(group))).toEqual({
        tmdbId: 51437,
        sortType: 'created_date',
        filterGroupType: group,
        filterLevelType: 'season',
        seasonNum: 2,
      });
    },
  );

  it('a further page carries its number, values percent-encoded on the wire', async () => {
    // Sent raw, this sort would split at `&` and read as a second parameter `b`.
    const store = await storeWith(undefined, 'a&b=c');
    const query = numberedPageQuery(getParams(store.getState().common, keys()), 2);
    expect(onTheWire(query)).toBe(
      'tmdb_id=51437&sort_type=a%26b%3Dc&filter_group_type=community&filter_level_type=all&page=2',
    );
  });
});

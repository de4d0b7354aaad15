// The sorts of published items and the level filter of a show's reviews and posts, in the order
// their rows are shown; the service applies them.
import {
  PostFilterTypes,
  PostSortTypes,
  type LevelFilterType,
  type PostSortKey,
} from '../../core/store/common';

export { PostFilterTypes, PostSortTypes };

export interface SortChoices {
  /** Sort value sent as `sort_type` → label; the key order is the row order. */
  sortTypeMap: Readonly<Record<string, string>>;
  default: string;
}

const popularityAndDate = { popularity: 'Popularity', created_date: 'Date' } as const;

export const PostSortConfig: Readonly<Record<PostSortKey, SortChoices>> = {
  [PostSortTypes.REVIEW]: {
    sortTypeMap: {
      ...popularityAndDate,
      high_rating: 'Ratings - Highest First',
      low_rating: 'Ratings - Lowest First',
    },
    default: 'popularity',
  },
  [PostSortTypes.LIST]: {
    sortTypeMap: {
      popularity: 'Popularity',
      created_date: 'Date Created',
      list_name: 'List Name',
      updated_date: 'Last Updated',
    },
    default: 'popularity',
  },
  [PostSortTypes.SHOW_POST]: { sortTypeMap: popularityAndDate, default: 'popularity' },
};

export const PostFilterConfig: {
  filterTypeMap: Readonly<Record<LevelFilterType, string>>;
  default: LevelFilterType;
} = {
  filterTypeMap: {
    all: 'All',
    show: 'Show Level',
    season: 'Season Level',
    episode: 'Episode Level',
  },
  default: 'all',
};

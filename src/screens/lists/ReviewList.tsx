import { memo } from 'react';

import { PostFilterTypes, PostSortTypes } from './postSortFilterTables';
import { PostListFrame, tabOfRoute } from './PostListFrame';
import { PostListTab, type PostListTabProps } from './PostListTab';
import type { PostListKind } from './usePostPages';

const REVIEWS: PostListKind = {
  kind: 'reviews',
  sortKey: PostSortTypes.REVIEW,
  filterKey: PostFilterTypes.REVIEW,
  emptyText: 'No reviews',
};

/** One tab of a show's reviews: "community" unless a group is given. */
export const ReviewListScreen = memo(function ReviewListScreen(props: PostListTabProps) {
  return <PostListTab {...props} kind={REVIEWS} />;
});

const ReviewTab = tabOfRoute(ReviewListScreen);

/** A show's reviews: the community's, friends' and the user's own, sorted and filtered. */
export function ReviewList() {
  return <PostListFrame kind={REVIEWS} tab={ReviewTab} />;
}

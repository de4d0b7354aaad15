import { showEndpoints } from '../../../core/query/showEndpoints';
import type { TabBodyProps } from './About';
import { ShowUserActions } from './ShowUserActions';

/** The show's first posts, with their total and the way to all of them. */
export function Posts({ tmdbId, isFocused }: TabBodyProps) {
  return (
    <ShowUserActions
      tmdbId={tmdbId}
      isFocused={isFocused}
      kind="Post"
      useLoad={showEndpoints.useShowPostsQuery}
      emptyText="No posts"
    />
  );
}

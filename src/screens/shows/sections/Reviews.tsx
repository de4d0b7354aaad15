import { showEndpoints } from '../../../core/query/showEndpoints';
import type { TabBodyProps } from './About';
import { ShowUserActions } from './ShowUserActions';

/** The show's first reviews, with their total and the way to all of them. */
export function Reviews({ tmdbId, isFocused }: TabBodyProps) {
  return (
    <ShowUserActions
      tmdbId={tmdbId}
      isFocused={isFocused}
      kind="Review"
      useLoad={showEndpoints.useShowReviewsQuery}
      emptyText="No reviews"
    />
  );
}

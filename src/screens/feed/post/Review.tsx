/*
 * Draws a review by handing its post to ShowBody with a title of up to ten lines, the stars below
 * it and the text switched on. It draws nothing while the post is undefined.
 */
import { memo } from 'react';

import type { Id } from '../../../core/store/ids';
import { Rating } from '../../../ui/components/userAction';
import { reviewTitle } from '../../../ui/components/userAction/cardTitles';
import { useUserAction } from '../../../ui/components/userAction/useUserAction';
import { ShowBody } from './ShowBody';

function ReviewView({ id }: { id: Id }) {
  const { action, isOwn } = useUserAction(id);
  if (action === undefined) return null;
  // A rating of 0 still gets its stars; only null or undefined leaves that place empty.
  return (
    <ShowBody
      action={action}
      isOwn={isOwn}
      title={reviewTitle(action)}
      titleLines={10}
      belowTitle={action.rating != null ? <Rating rating={action.rating} size={16} /> : null}
      withText
    />
  );
}

/** A review in full on the post screen. */
export const Review = memo(ReviewView);

/*
 * Draws the card of a review: its title, its stars and a body that BodyText may cover as a
 * spoiler.
 */
import { memo } from 'react';

import type { Id } from '../../../core/store/ids';
import { useTheme } from '../../theme';
import { BodyText } from './BodyText';
import { reviewTitle } from './cardTitles';
import { Rating } from './Rating';
import { useUserAction } from './useUserAction';
import { CardTitle, UserActionCard } from './UserActionCard';

function ReviewView({ id }: { id: Id }) {
  const theme = useTheme();
  const { action, isOwn } = useUserAction(id);
  if (action === undefined) return null;
  // The loose != null skips the stars for null and undefined alike but keeps a rating of 0, which
  // a truthiness check would lose.
  return (
    <UserActionCard action={action} aboutShow testID="review-card">
      <CardTitle>{reviewTitle(action)}</CardTitle>
      {action.rating != null && <Rating rating={action.rating} size={16} />}
      <BodyText
        itemId={id}
        body={action.body}
        containsSpoilers={action.containsSpoilers}
        isCurrentUser={isOwn}
        color={theme.fontTertiary}
      />
    </UserActionCard>
  );
}

export const Review = memo(ReviewView);

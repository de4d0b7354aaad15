/*
 * Draws the card of a post about a show: its title and a body that BodyText may cover as a
 * spoiler.
 */
import { memo } from 'react';

import type { Id } from '../../../core/store/ids';
import { useTheme } from '../../theme';
import { BodyText } from './BodyText';
import { showPostTitle } from './cardTitles';
import { useUserAction } from './useUserAction';
import { CardTitle, UserActionCard } from './UserActionCard';

function ShowPostView({ id }: { id: Id }) {
  const theme = useTheme();
  // isOwn lifts the spoiler cover for the author, so it must go on to BodyText; left out, authors
  // would find their own text covered.
  const { action, isOwn } = useUserAction(id);
  if (action === undefined) return null;
  return (
    <UserActionCard action={action} aboutShow testID="show-post-card">
      <CardTitle>{showPostTitle(action)}</CardTitle>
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

export const ShowPost = memo(ShowPostView);

/*
 * Draws the card of a watching update, which is a title about the show with no text of its own.
 */
import { memo } from 'react';

import type { Id } from '../../../core/store/ids';
import { watchingUpdateTitle } from './cardTitles';
import { useUserAction } from './useUserAction';
import { CardTitle, UserActionCard } from './UserActionCard';

function WatchingUpdateView({ id }: { id: Id }) {
  const { action } = useUserAction(id);
  // An id without an entry draws nothing, so watchingUpdateTitle always gets a defined action.
  if (action === undefined) return null;
  return (
    <UserActionCard action={action} aboutShow testID="watching-update-card">
      <CardTitle>{watchingUpdateTitle(action)}</CardTitle>
    </UserActionCard>
  );
}

export const WatchingUpdate = memo(WatchingUpdateView);

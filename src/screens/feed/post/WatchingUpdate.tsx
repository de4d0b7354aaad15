/*
 * Looks up one action by id and hands it to ShowBody with a title made from the watching update,
 * at most five title lines, and no body text.
 */
import { memo } from 'react';

import type { Id } from '../../../core/store/ids';
import { watchingUpdateTitle } from '../../../ui/components/userAction/cardTitles';
import { useUserAction } from '../../../ui/components/userAction/useUserAction';
import { ShowBody } from './ShowBody';

function WatchingUpdateView({ id }: { id: Id }) {
  const { action, isOwn } = useUserAction(id);
  // Without a held action there is nothing to title.
  if (action === undefined) return null;
  return (
    <ShowBody
      action={action}
      isOwn={isOwn}
      title={watchingUpdateTitle(action)}
      titleLines={5}
      withText={false}
    />
  );
}

/** A watching update in full on the post screen. */
export const WatchingUpdate = memo(WatchingUpdateView);

/*
 * Looks up one action by id and hands it to ShowBody with its derived title, at most ten title
 * lines, and its text.
 */
import { memo } from 'react';

import type { Id } from '../../../core/store/ids';
import { showPostTitle } from '../../../ui/components/userAction/cardTitles';
import { useUserAction } from '../../../ui/components/userAction/useUserAction';
import { ShowBody } from './ShowBody';

function ShowPostView({ id }: { id: Id }) {
  const { action, isOwn } = useUserAction(id);
  // The hook may find no action for this id, so nothing is drawn.
  if (action === undefined) return null;
  return (
    <ShowBody
      action={action}
      isOwn={isOwn}
      title={showPostTitle(action)}
      titleLines={10}
      withText
    />
  );
}

/** A show post in full on the post screen. */
export const ShowPost = memo(ShowPostView);

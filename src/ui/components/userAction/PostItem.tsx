import { memo } from 'react';

import { selectUserActionById } from '../../../core/store/home';
import { useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { CustoList } from './CustoList';
import { Review } from './Review';
import { ShowPost } from './ShowPost';
import { WatchingUpdate } from './WatchingUpdate';

/** The row of any list of user actions: the card of the action's kind, or nothing at all. */
function PostItemView({ id }: { id: Id }) {
  // Only the kind: the card itself follows the entry, so this redraws when the kind changes.
  const kind: string | undefined = useAppSelector(
    (state) => selectUserActionById(state, id)?.actionType,
  );
  // The service may send kinds this version does not know: they take no room.
  switch (kind) {
    case 'Review':
      return <Review id={id} />;
    case 'List':
      return <CustoList id={id} />;
    case 'ShowPost':
      return <ShowPost id={id} />;
    case 'WatchingUpdate':
      return <WatchingUpdate id={id} />;
    default:
      return null;
  }
}

export const PostItem = memo(PostItemView);

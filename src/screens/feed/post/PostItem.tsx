/*
 * Reads a post's kind from the store and passes the id on to the component that draws that kind.
 */
import { memo } from 'react';

import { selectUserActionById } from '../../../core/store/home';
import { useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { CustomList } from './CustomList';
import { NotSupported } from './NotSupported';
import { Review } from './Review';
import { ShowPost } from './ShowPost';
import { WatchingUpdate } from './WatchingUpdate';

function PostItemView({ id }: { id: Id }) {
  // Only the kind is selected, so other changes to the post do not re-render this switch. When the
  // store lacks the post the value is undefined and ends in the default case, like an unknown
  // kind.
  const kind: string | undefined = useAppSelector(
    (state) => selectUserActionById(state, id)?.actionType,
  );
  switch (kind) {
    case 'Review':
      return <Review id={id} />;
    case 'List':
      return <CustomList id={id} />;
    case 'ShowPost':
      return <ShowPost id={id} />;
    case 'WatchingUpdate':
      return <WatchingUpdate id={id} />;
    default:
      return <NotSupported />;
  }
}

/** The post screen's body, chosen by the post's kind. */
export const PostItem = memo(PostItemView);

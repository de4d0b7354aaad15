import { StyleProps } from '../../ui';
import { FeedList } from './FeedList';

// For You waits until the end is within a tenth of the list's height.
const FOR_YOU_END_THRESHOLD = 0.1;

/** "For You": the community feed. */
export function Community() {
  return (
    <FeedList
      testID="for-you-feed"
      feedType="forYou"
      animateAfterPage
      endReachedThreshold={FOR_YOU_END_THRESHOLD}
      separatorIndent={StyleProps.marginHorizontal}
    />
  );
}

import { layoutConstants } from '../../ui';
import { FeedList } from './FeedList';
import { NewUserBanner } from './NewUserBanner';

// Following pages far ahead: its next page is asked for while fifty list heights remain.
const FOLLOWING_END_THRESHOLD = 50;
const FOLLOWING_SEPARATOR_INDENT = layoutConstants.window.width / 20;

/** "Following": the feed of the people the user follows, under the new-user banner. */
export function Home() {
  return (
    <FeedList
      testID="following-feed"
      feedType="following"
      animateAfterPage={false}
      endReachedThreshold={FOLLOWING_END_THRESHOLD}
      separatorIndent={FOLLOWING_SEPARATOR_INDENT}
      header={<NewUserBanner />}
    />
  );
}

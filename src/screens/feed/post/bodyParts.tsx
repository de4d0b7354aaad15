// The parts every post body of the post screen draws the same way.
import type { UserAction } from '../../../core/store/home';
import { useTheme } from '../../../ui';
import { ActionButtons, BodyText } from '../../../ui/components/userAction';

/** The post's text at full length, a spoiler covered for everyone but its author. */
export function FullText({ action, isOwn }: { action: UserAction; isOwn: boolean }) {
  const theme = useTheme();
  return (
    <BodyText
      body={action.body}
      containsSpoilers={action.containsSpoilers}
      isCurrentUser={isOwn}
      fontSize={15}
      numberOfLines={100}
      color={theme.fontSecondary}
    />
  );
}

/** The post's like and comment buttons; the comments are on this screen already. */
export function PostButtons({ action }: { action: UserAction }) {
  return (
    <ActionButtons
      id={action.id}
      likedByCurrentUser={action.likedByCurrentUser}
      likesCount={action.likesCount}
      commentsCount={action.commentsCount}
      disableCommentPress
    />
  );
}

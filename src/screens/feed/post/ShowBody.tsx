/*
 * Draws the full body of a post about a show: author and title on the left, the poster on the
 * right, then optional text and the buttons. The caller decides the wording of the title, its line
 * limit, and what goes beneath it, so several kinds of post share this layout. The action supplies
 * the rest, and its show id decides whether pressing the poster leads anywhere.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateToShow } from '../../../navigation/navigationHelpers';
import type { UserAction } from '../../../core/store/home';
import { layoutConstants, Poster, Text } from '../../../ui';
import { ProfileImageAndUsername } from '../../../ui/components/user/ProfileImageAndUsername';
import { FullText, PostButtons } from './bodyParts';
import { bodyStyles } from './bodyStyles';
import { useBodyHeader } from './useBodyHeader';

/**
 * Worked out once when the module loads, so it does not follow a later change of window size. A
 * window 400 wide gives a poster 80 wide.
 */
const SHOW_POSTER_WIDTH = layoutConstants.window.width * 0.2;

export interface ShowBodyProps {
  action: UserAction;
  isOwn: boolean;
  title: string;
  /**
   * Handed to numberOfLines, so a longer title is cut off with an ellipsis.
   */
  titleLines: number;
  /** Under the title: a review's stars. */
  belowTitle?: ReactNode;
  /** Reviews and show posts draw their text; watching updates have none. */
  withText: boolean;
}

/** A post about a show at full length: author, title, poster, text and buttons. */
export function ShowBody({
  action,
  isOwn,
  title,
  titleLines,
  belowTitle,
  withText,
}: ShowBodyProps) {
  const navigation = useNavigation();
  const { id, tmdbId } = action;
  // The header gets the show's own title, not the title prop, which is the text drawn in the body.
  useBodyHeader(id, { title: action.showTitle ?? '' });
  const openShow = useCallback(() => {
    // Tests for a missing id, not for a falsy one. Without an id the press does nothing.
    if (tmdbId !== undefined && tmdbId !== null) navigateToShow(navigation, tmdbId);
  }, [navigation, tmdbId]);

  return (
    <View style={bodyStyles.margins} testID="post-body">
      <View style={styles.top}>
        <View style={styles.column}>
          <ProfileImageAndUsername
            profileImage={action.profileImage}
            userId={action.userId}
            username={action.username}
            createdAt={action.createdAt}
            role={action.role}
          />
          <Text numberOfLines={titleLines} style={bodyStyles.title}>
            {title}
          </Text>
          {belowTitle}
        </View>
        <Poster url={action.posterImage} imageWidth={SHOW_POSTER_WIDTH} onPress={openShow} />
      </View>
      {withText && <FullText action={action} isOwn={isOwn} />}
      <PostButtons action={action} />
    </View>
  );
}

/**
 * The column takes the width the poster leaves, so long names and titles wrap or shorten instead
 * of pushing the poster out.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  column: { flex: 1, marginRight: 6 },
});

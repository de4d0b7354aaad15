/*
 * Lays out the frame that the user-action cards share: author header, content column with an
 * optional show poster, and the action buttons. The caller supplies the entry and the column's
 * children; the frame takes everything else from the entry. A tap on the card opens the post,
 * while the poster opens the show.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateToPost, navigateToShow } from '../../../navigation/navigationHelpers';
import type { UserAction } from '../../../core/store/home';
import { Poster } from '../../images';
import { layoutConstants } from '../../layoutConstants';
import { StyleProps } from '../../StyleProps';
import { Text } from '../../Text';
import { ProfileImageAndUsername } from '../user/ProfileImageAndUsername';
import { ActionButtons } from './ActionButtons';

/**
 * In a 400 wide window this gives a poster 64 wide.
 */
const SHOW_POSTER_WIDTH = layoutConstants.window.width * 0.16;

export interface UserActionCardProps {
  /**
   * The caller has already checked that the entry exists; nothing here handles a missing one.
   */
  action: UserAction;
  /** Reviews, posts and watching updates are about a show: its title in the header, its poster. */
  aboutShow: boolean;
  testID: string;
  /** The column beside the poster: the title and what follows it. */
  children: ReactNode;
}

/** What every card shares: the author, the content, the buttons; a tap opens the post. */
export function UserActionCard({ action, aboutShow, testID, children }: UserActionCardProps) {
  const navigation = useNavigation();
  const { id, tmdbId } = action;
  const openPost = useCallback(() => navigateToPost(navigation, id), [navigation, id]);
  const openShow = useCallback(() => {
    // An action without a show id still gets its poster, but pressing it goes nowhere.
    if (tmdbId !== undefined) navigateToShow(navigation, tmdbId);
  }, [navigation, tmdbId]);

  // The pills are Pressables inside this one, and the innermost takes the touch, so a like does
  // not also open the post.
  return (
    <Pressable testID={testID} onPress={openPost} style={styles.card}>
      <ProfileImageAndUsername
        profileImage={action.profileImage}
        userId={action.userId}
        username={action.username}
        createdAt={action.createdAt}
        role={action.role}
        showTitle={aboutShow ? action.showTitle : undefined}
      />
      <View style={styles.content}>
        <View style={styles.column}>{children}</View>
        {aboutShow && (
          <Poster
            url={action.posterImage}
            imageWidth={SHOW_POSTER_WIDTH}
            onPress={openShow}
            style={styles.poster}
          />
        )}
      </View>
      <ActionButtons
        id={id}
        likedByCurrentUser={action.likedByCurrentUser}
        likesCount={action.likesCount}
        commentsCount={action.commentsCount}
      />
    </Pressable>
  );
}

/** A card's title: at most three lines. */
export function CardTitle({ children }: { children: string }) {
  // Takes a plain string, so callers turn a missing title into an empty one first.
  return (
    <Text numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
      {children}
    </Text>
  );
}

/**
 * The column's flex gives it the width the poster leaves, so a long title wraps beside the poster
 * instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: StyleProps.marginHorizontal, paddingVertical: 12 },
  content: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  column: { flex: 1 },
  poster: { marginLeft: 10 },
  title: { fontSize: 16, fontWeight: '500', marginBottom: 4 },
});

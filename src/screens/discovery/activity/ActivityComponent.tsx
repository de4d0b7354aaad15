/*
 * Draws one activity entry as a pressable row. The entry's fields go to `activityLine`, which
 * gives the avatar and the sentence in bold and plain parts, or null when there is nothing to say.
 * The text leads to the post and the poster to the show, each only when its id is present.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateToPost, navigateToShow } from '../../../navigation/navigationHelpers';
import type { ActivityItem } from '../../../core/store/activity';
import { formatTime, Poster, ProfileImageMemo, Text, useTheme } from '../../../ui';
import { activityLine } from './activitySentence';

export interface ActivityComponentProps extends Pick<
  ActivityItem,
  'user' | 'item' | 'itemType' | 'userActionId' | 'secondaryUser' | 'metadata' | 'incoming'
> {
  /** When it happened (the entry's `createdAt`). */
  date: string;
}

const POSTER_WIDTH = 45;

/** One activity entry as a sentence with its avatar, age and poster. */
function ActivityComponentView({
  user,
  item,
  itemType,
  userActionId,
  secondaryUser,
  metadata,
  date,
  incoming,
}: ActivityComponentProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const line = activityLine({ itemType, incoming, user, secondaryUser, item, metadata });
  const show = item?.show;
  // Without a post the text keeps its handler, but a press does nothing.
  const openPost = useCallback(() => {
    if (userActionId != null) navigateToPost(navigation, userActionId);
  }, [navigation, userActionId]);
  // Taken out so that the callback depends on the number, not on the identity of the `show`
  // object.
  const tmdbId = show?.tmdbId;
  const openShow = useCallback(() => {
    if (tmdbId != null) navigateToShow(navigation, tmdbId);
  }, [navigation, tmdbId]);

  // Stands below the hooks, which have to run in the same order on every render, even for an entry
  // that draws nothing.
  if (line === null) return null;
  return (
    <View style={styles.row} testID="activity-row">
      <ProfileImageMemo url={line.avatar.profileImage} size="9.5%" userId={line.avatar.id} />
      <Text style={styles.text} onPress={openPost} testID="activity-text">
        {line.parts.map((part, index) => (
          <Text key={index} style={part.bold ? styles.bold : undefined}>
            {part.text}
          </Text>
        ))}
        <Text style={{ color: theme.fontTertiary }}>{`  ${formatTime(date)}`}</Text>
      </Text>
      {show ? <Poster url={show.posterImage} imageWidth={POSTER_WIDTH} onPress={openShow} /> : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a row is drawn again only when one of its fields changes
 * identity.
 */
export const ActivityComponent = memo(ActivityComponentView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  text: { flex: 1, marginHorizontal: 10 },
  bold: { fontWeight: '600' },
});

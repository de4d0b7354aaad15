/*
 * Draws the card of a user's list: its title above a short row of posters, inside the shared
 * UserActionCard. The entry is read from the store by id, and its shows and count are passed to
 * PostersRow, which cuts the row short and adds a tile with the number left over. Posters and card
 * lead to the same post.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigateToPost } from '../../../navigation/navigationHelpers';
import type { Id } from '../../../core/store/ids';
import type { ShowSummary } from '../../../core/store/models';
import { ImageContainer, Poster } from '../../images';
import { layoutConstants } from '../../layoutConstants';
import { Text } from '../../Text';
import { useTheme } from '../../theme';
import { useUserAction } from './useUserAction';
import { CardTitle, UserActionCard } from './UserActionCard';

/**
 * The sizes are worked out once, when the module loads. In a 400 wide window a poster is 80 and a
 * gap 10, so three posters with gaps and the extra tile take 3 × 90 + 80 = 350.
 */
const windowWidth = layoutConstants.window.width;
const LIST_POSTER_WIDTH = windowWidth * 0.2;
const LIST_POSTER_GAP = windowWidth * 0.025;
/** The card shows this many of a list's shows, then how many more there are. */
const SHOWN_POSTERS = 3;

interface PostersRowProps {
  shows: readonly ShowSummary[];
  showsCount: number;
  onPress: () => void;
}

function PostersRow({ shows, showsCount, onPress }: PostersRowProps) {
  const theme = useTheme();
  // Counted from the list's total, not from the shows at hand: a total of 10 gives "+7", while 3
  // or fewer gives zero or less and no tile.
  const more = showsCount - SHOWN_POSTERS;
  return (
    <View style={styles.row}>
      {shows.slice(0, SHOWN_POSTERS).map((show, index) => (
        <Poster
          key={`${index}-${show.tmdbId}`}
          url={show.posterImage}
          displayName={show.title}
          imageWidth={LIST_POSTER_WIDTH}
          onPress={onPress}
          style={styles.poster}
        />
      ))}
      {more > 0 && (
        <ImageContainer imageWidth={LIST_POSTER_WIDTH} testID="more-shows">
          <Text numberOfLines={1} style={[styles.more, { color: theme.fontTertiary }]}>
            {`+${more}`}
          </Text>
        </ImageContainer>
      )}
    </View>
  );
}

function CustoListView({ id }: { id: Id }) {
  const navigation = useNavigation();
  const { action } = useUserAction(id);
  // A list's posters open the post, as the card does.
  const openPost = useCallback(() => navigateToPost(navigation, id), [navigation, id]);
  // This return has to stay below the hooks, which must run in the same order on each draw.
  if (action === undefined) return null;
  return (
    <UserActionCard action={action} aboutShow={false} testID="custom-list-card">
      <CardTitle>{action.title ?? ''}</CardTitle>
      <PostersRow
        shows={action.shows ?? []}
        showsCount={action.showsCount ?? 0}
        onPress={openPost}
      />
    </UserActionCard>
  );
}

export const CustoList = memo(CustoListView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 4 },
  poster: { marginRight: LIST_POSTER_GAP },
  more: { fontSize: 20 },
});

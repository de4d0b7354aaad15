import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import { LayoutAnimation, Pressable, StyleSheet } from 'react-native';

import type { Id } from '../../../core/store/ids';
import { Text } from '../../Text';
import { useTheme } from '../../theme';
import { useRecyclingState } from '../../useRecyclingState';

export interface BodyTextProps {
  /** The action whose text this is: a row reused for another action covers its spoiler again. */
  itemId?: Id;
  body?: string | null;
  /** Accepted from callers that pass it; it changes nothing. */
  explicit?: boolean;
  containsSpoilers?: boolean;
  isCurrentUser?: boolean;
  fontSize?: number;
  numberOfLines?: number;
  color?: string;
}

/** Authors always see their own text; everyone else gets a cover over a spoiler. */
function shouldCover(containsSpoilers: boolean | undefined, isCurrentUser: boolean | undefined) {
  return containsSpoilers === true && isCurrentUser !== true;
}

/**
 * Covered until tapped; covered again when the action's spoiler mark or author changes, and when
 * the row shows another action.
 */
function useSpoilerCover(cover: boolean, itemId: Id | undefined): [boolean, () => void] {
  const [covered, setCovered] = useRecyclingState(cover, `${String(itemId)}:${String(cover)}`);
  const reveal = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCovered(false);
  }, [setCovered]);
  return [covered, reveal];
}

function BodyTextView({
  itemId,
  body,
  containsSpoilers,
  isCurrentUser,
  fontSize = 14,
  numberOfLines = 3,
  color,
}: BodyTextProps) {
  const theme = useTheme();
  const [covered, reveal] = useSpoilerCover(shouldCover(containsSpoilers, isCurrentUser), itemId);

  if (body === undefined || body === null) return null;

  if (covered) {
    return (
      <Pressable
        accessibilityRole="button"
        testID="spoiler-cover"
        onPress={reveal}
        style={[
          styles.cover,
          { backgroundColor: theme.backgroundSecondary, shadowColor: theme.backgroundSecondary },
        ]}
      >
        <Ionicons name="eye-off-outline" size={25} color={theme.fontPrimary} />
        <Text style={styles.coverTitle}>Contains spoilers</Text>
        <Text style={[styles.coverHint, { color: theme.fontTertiary }]}>Click to reveal</Text>
      </Pressable>
    );
  }

  return (
    <Text
      numberOfLines={numberOfLines}
      ellipsizeMode="tail"
      style={[{ fontSize }, color !== undefined && { color }]}
    >
      {body}
    </Text>
  );
}

export const BodyText = memo(BodyTextView);

const styles = StyleSheet.create({
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 5,
    padding: 10,
    marginVertical: 5,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 3,
    elevation: 2,
  },
  coverTitle: { fontSize: 14, fontWeight: '600' },
  coverHint: { fontSize: 12 },
});

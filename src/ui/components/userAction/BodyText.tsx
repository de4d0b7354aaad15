import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet } from 'react-native';

import { Text } from '../../Text';
import { useTheme } from '../../theme';

export interface BodyTextProps {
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

/** Covered until tapped; covered again when the action's spoiler mark or author changes. */
function useSpoilerCover(cover: boolean): [boolean, () => void] {
  const [covered, setCovered] = useState(cover);
  const [coverFor, setCoverFor] = useState(cover);
  if (coverFor !== cover) {
    setCoverFor(cover);
    setCovered(cover);
  }
  const reveal = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setCovered(false);
  }, []);
  return [covered, reveal];
}

function BodyTextView({
  body,
  containsSpoilers,
  isCurrentUser,
  fontSize = 14,
  numberOfLines = 3,
  color,
}: BodyTextProps) {
  const theme = useTheme();
  const [covered, reveal] = useSpoilerCover(shouldCover(containsSpoilers, isCurrentUser));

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

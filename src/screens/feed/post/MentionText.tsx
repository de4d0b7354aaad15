/*
 * Turns a comment's text into paragraphs of styled spans and acts on taps on its links. The text
 * is parsed again only when it changes. A tapped span hands its href to anchorTarget together with
 * the app's own link origins, and the answer leads to a user's screen, to the browser or to
 * nothing.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabScreens } from '../../../navigation/routes';
import { LINK_PREFIXES } from '../../../navigation/linking';
import { browser } from '../../../platform/browser';
import { Text, useTheme } from '../../../ui';
import { anchorTarget } from './anchorTarget';
import { commentFragment, parseMentionFragment, type MentionSpan } from './mentionFragment';

function originOf(prefix: string): string | null {
  try {
    const { origin } = new URL(prefix);
    // A URL with a custom scheme has an opaque origin, reported as the text "null"; kept, it would
    // stand for unrelated schemes alike.
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

const LINK_ORIGINS: readonly string[] = LINK_PREFIXES.flatMap((prefix) => {
  const origin = originOf(prefix);
  return origin ? [origin] : [];
});

/** A comment's text: its mentions in bold, a tap on one opening that user. Never HTML. */
function MentionTextView({ children }: { children: string }) {
  const theme = useTheme();
  const navigation = useNavigation();
  const paragraphs = useMemo(() => parseMentionFragment(commentFragment(children)), [children]);

  const openAnchor = useCallback(
    (href: string | null) => {
      const target = anchorTarget(href, LINK_ORIGINS);
      if (target.kind === 'user') {
        // Push adds a new screen even when a user screen is already in the stack, so going back
        // returns to this comment.
        navigation.dispatch(StackActions.push(TabScreens.USER, { username: target.username }));
      } else if (target.kind === 'browser') {
        void browser.open(target.url).catch(() => {});
      }
    },
    [navigation],
  );

  // A span with an href is drawn bold whatever its bold flag says; the flag counts only for the
  // others. The index is enough as a key, since all spans come from one parse and are never
  // reordered.
  const span = (part: MentionSpan, index: number) =>
    part.href !== null ? (
      <Text
        key={index}
        style={styles.bold}
        accessibilityRole="link"
        onPress={() => openAnchor(part.href)}
      >
        {part.text}
      </Text>
    ) : (
      <Text key={index} style={part.bold ? styles.bold : undefined}>
        {part.text}
      </Text>
    );

  return (
    <View testID="mention-text">
      {paragraphs.map((paragraph, index) => (
        <Text key={index} style={{ color: theme.fontPrimary }}>
          {paragraph.map(span)}
        </Text>
      ))}
    </View>
  );
}

export const MentionText = memo(MentionTextView);

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
});

/*
 * Draws one show as a swipeable row with a minus button, poster, dates and drag handle, and hides
 * "Remove" and "More" behind its right edge. The row keeps no state of its own: it derives a key
 * from the show's id and passes that key to the editor's handlers, which decide what happens. Its
 * swipe methods are registered under the same key, which is how the editor can open or close it
 * from outside. Rank badges read the store directly, so a rank can change without the row's props
 * changing.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type Insets } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { useAppSelector } from '../../../core/store/hooks';
import { idKey, sameId, type Id } from '../../../core/store/ids';
import type { ShowRecord } from '../../../core/store/models';
import {
  formatDate,
  formatDates,
  layoutConstants,
  Poster,
  StyleProps,
  Text,
  useTheme,
} from '../../../ui';

/**
 * Both widths are worked out once, when the module loads. A window 400 wide gives a poster of 78
 * and actions of at least 80.
 */
const POSTER_WIDTH = layoutConstants.window.width * 0.195;
const ACTION_WIDTH = layoutConstants.window.width * 0.2;

/** What a row asks of its editor, by the row's key; one stable object for every row. */
export interface EditorRowHandlers {
  /**
   * Receives the row's swipe methods when its ref attaches, and null when it detaches.
   */
  register(key: string, methods: SwipeableMethods | null): void;
  /** The row's actions start to open: any other open row closes. */
  actionsOpening(key: string): void;
  openActions(key: string): void;
  remove(key: string): void;
  more(key: string): void;
}

/**
 * 'entries' shows the start date alone, insets the row by margin and allows rank badges;
 * 'watchList' shows start and end dates and has a larger touch area around the handle.
 */
export type EditorRowVariant = 'watchList' | 'entries';

export interface EditorRowProps {
  item: ShowRecord;
  drag: () => void;
  isActive: boolean;
  variant: EditorRowVariant;
  handlers: EditorRowHandlers;
  /** The entry editor's rank badges, read from the wizard's entries in `common`. */
  showRank?: boolean;
}

/**
 * Adds 20 on each side, so the 24-point icon answers touches over roughly 64 by 64.
 */
const WATCH_LIST_HANDLE_SLOP: Insets = { top: 20, bottom: 20, left: 20, right: 20 };
const ENTRIES_HANDLE_SLOP: Insets = { left: 10 };

/** The entry's place in the wizard's entries, from 1, while the list is ranked; else null. */
function RankBadge({ tmdbId }: { tmdbId: Id }) {
  // The selector returns a plain number or null, so the badge redraws when its own rank changes
  // and not on every change to the entries. The first entry has index 0 and shows 1; a show not
  // among the entries gets null and no badge.
  const rank = useAppSelector((state) => {
    if (state.common.ranked !== true) return null;
    const index = (state.common.listShows ?? []).findIndex((entry) => sameId(entry.tmdbId, tmdbId));
    return index < 0 ? null : index + 1;
  });
  if (rank === null) return null;
  return (
    <View style={styles.badge} testID={`rank-${idKey(tmdbId)}`}>
      <Text style={styles.badgeText}>{rank}</Text>
    </View>
  );
}

function EditorRowView({ item, drag, isActive, variant, handlers, showRank }: EditorRowProps) {
  const theme = useTheme();
  // The same key must be used for registering, for the handlers and for the test ids, since the
  // editor finds the row by it.
  const key = idKey(item.tmdbId);
  const entries = variant === 'entries';

  // React calls a changed ref function with null and the new one with the methods. Keeping this
  // one stable avoids re-registering on every draw, and a changed key moves the entry to the new
  // key.
  const register = useCallback(
    (methods: SwipeableMethods | null) => handlers.register(key, methods),
    [handlers, key],
  );
  // Rebuilt when the key, the handlers or either background colour changes; a theme colour left
  // out of the list would stay outdated on the buttons.
  const renderRightActions = useCallback(
    () => (
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          testID={`remove-${key}`}
          onPress={() => handlers.remove(key)}
          style={({ pressed }) => [
            styles.action,
            { backgroundColor: theme.remove, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <Text style={styles.actionLabel}>Remove</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID={`more-${key}`}
          onPress={() => handlers.more(key)}
          style={({ pressed }) => [
            styles.action,
            { backgroundColor: theme.backgroundTertiary, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <Text style={styles.actionLabel}>More</Text>
        </Pressable>
      </View>
    ),
    [handlers, key, theme.backgroundTertiary, theme.remove],
  );

  // With friction 1.5 a finger travelling 150 moves the row by 100. The opening threshold is half
  // an action's width, 40 on a window 400 wide. The row needs its own background because the
  // actions lie beneath it. The handle starts the drag on press-in, so no long press is needed.
  return (
    <ReanimatedSwipeable
      ref={register}
      renderRightActions={renderRightActions}
      onSwipeableWillOpen={() => handlers.actionsOpening(key)}
      friction={1.5}
      rightThreshold={ACTION_WIDTH / 2}
    >
      <View
        testID={`editor-row-${key}`}
        style={[
          styles.row,
          entries && styles.entriesRow,
          { backgroundColor: theme.backgroundPrimary },
          isActive && {
            borderTopWidth: StyleSheet.hairlineWidth,
            borderTopColor: theme.borderColor,
          },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show actions"
          testID={`minus-${key}`}
          onPress={() => handlers.openActions(key)}
          style={styles.minus}
        >
          <Feather name="minus-circle" size={24} color={theme.remove} />
        </Pressable>
        <View>
          <Poster url={item.posterImage} imageWidth={POSTER_WIDTH} displayName={item.title} />
          {entries && showRank && <RankBadge tmdbId={item.tmdbId} />}
        </View>
        <View style={styles.text}>
          <Text numberOfLines={2} style={[styles.title, { color: theme.fontPrimary }]}>
            {item.title}
          </Text>
          <Text style={[styles.years, { color: theme.fontTertiary }]}>
            {entries ? formatDate(item.startDate) : formatDates(item.startDate, item.endDate)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Drag to reorder"
          testID={`handle-${key}`}
          onPressIn={drag}
          hitSlop={entries ? ENTRIES_HANDLE_SLOP : WATCH_LIST_HANDLE_SLOP}
        >
          <Feather name="menu" size={24} color={theme.backgroundTertiary} />
        </Pressable>
      </View>
    </ReanimatedSwipeable>
  );
}

/**
 * Lets a reorder skip rows whose props stayed the same. It depends on `handlers` being one stable
 * object and on each show's record keeping its identity.
 */
export const EditorRow = memo(EditorRowView);

/**
 * The badge is a 20-point circle hanging 6 points over the poster's lower right corner; its
 * elevation gives the shadow on Android, where the iOS shadow radius and opacity do not apply.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: StyleProps.marginHorizontal,
  },
  entriesRow: { marginHorizontal: StyleProps.marginHorizontal, paddingHorizontal: 0 },
  minus: { marginRight: 10 },
  text: { flex: 1, marginHorizontal: 10 },
  title: { fontWeight: 'bold', marginBottom: 4 },
  years: { fontSize: 14 },
  actions: { flexDirection: 'row' },
  action: { minWidth: ACTION_WIDTH, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: '#ffffff' },
  badge: {
    position: 'absolute',
    right: -6,
    bottom: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.8,
    shadowRadius: 4,
    elevation: 3,
  },
  badgeText: { color: '#000000', fontSize: 10 },
});

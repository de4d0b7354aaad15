/*
 * Draws an editable list of shows and turns drags, swipes and sheet presses into calls on the
 * parent's index-based operations. Rows report themselves by key through one shared handlers
 * object, and the key becomes an index at the moment of acting, so a position that has shifted
 * since the row was drawn does no harm. Refs hold the swiped row, the row the sheet was opened for
 * and the swipe methods, so changing them causes no redraw. The rows belong to the parent, which
 * must pass new `rows` back for a change to show.
 */
import { memo, useCallback, useLayoutEffect, useMemo, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import DraggableFlatList, { type RenderItemParams } from 'react-native-draggable-flatlist';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { ShowRecord } from '../../../core/store/models';
import { haptics } from '../../../platform/haptics';
import { Empty, LineSeparator, StyleProps, Text, useTheme } from '../../../ui';
import { BottomSheet, type BottomSheetHandle } from '../../../ui/overlays';
import { ArrowDownIcon, ArrowUpIcon } from './ArrowIcons';
import { EditorRow, type EditorRowHandlers, type EditorRowVariant } from './EditorRow';
import { rowKey } from './listEditorState';

/** The row operations an editor applies to its rows, by the row's current position. */
export interface EditorListOperations {
  /**
   * Called with two different positions; a row dropped where it started is filtered out before
   * this.
   */
  move(from: number, to: number): void;
  remove(index: number): void;
  sendToTop(index: number): void;
  sendToBottom(index: number): void;
}

export interface EditorListProps {
  rows: readonly ShowRecord[];
  variant: EditorRowVariant;
  operations: EditorListOperations;
  autoscrollSpeed: number;
  showRank?: boolean;
  /** Rows show but cannot change (the editor waits for its whole list). */
  locked?: boolean;
  footer?: ReactElement | null;
}

/**
 * Stands in for the list's drag function while locked. Being one constant, it gives memoised rows
 * an unchanging prop.
 */
const noDrag = () => {};

function Separator() {
  return <LineSeparator style={styles.separator} />;
}

function NoShows() {
  return <Empty text="No shows in list" />;
}

/**
 * The editors' rows: dragged by their handle, swiped open one at a time for "Remove" and "More",
 * and the "More" sheet that sends a row to the top or the bottom.
 */
function EditorListView({
  rows,
  variant,
  operations,
  autoscrollSpeed,
  showRank = false,
  locked = false,
  footer,
}: EditorListProps) {
  const theme = useTheme();
  const sheet = useRef<BottomSheetHandle>(null);
  // Swipe methods by row key. A row adds itself when its ref attaches and leaves when the ref
  // detaches, so a key without an entry is normal.
  const swipeables = useRef(new Map<string, SwipeableMethods>());
  // The row that last began to open. Swiping it shut does not clear this, so it can name a closed
  // row.
  const openKey = useRef<string | null>(null);
  const moreKey = useRef<string | null>(null);
  // Handlers are made once; they read the latest rows and operations from here.
  const latest = useRef({ rows, operations, locked });
  // A layout effect runs within the commit, so a handler called once the new rows are on screen
  // already reads those rows.
  useLayoutEffect(() => {
    latest.current = { rows, operations, locked };
  }, [rows, operations, locked]);

  // Gives -1 once the row has gone. Memoised callbacks may hold an older copy of this function;
  // that is harmless, because it reads nothing but the ref.
  const indexOf = (key: string) => latest.current.rows.findIndex((row) => rowKey(row) === key);

  const closeRow = useCallback((key: string | null) => {
    if (key !== null) swipeables.current.get(key)?.close();
  }, []);

  const handlers = useMemo<EditorRowHandlers>(
    () => ({
      // Null means the row's ref was detached; dropping the entry keeps stale methods from being
      // called.
      register(key, methods) {
        if (methods) swipeables.current.set(key, methods);
        else swipeables.current.delete(key);
      },
      actionsOpening(key) {
        // The same key is skipped, or a row opening again would close itself.
        if (openKey.current !== null && openKey.current !== key) closeRow(openKey.current);
        openKey.current = key;
      },
      openActions(key) {
        if (latest.current.locked) return;
        swipeables.current.get(key)?.openRight();
      },
      remove(key) {
        // Closing comes before the lock check, so a locked row still swipes shut but is not
        // removed.
        closeRow(key);
        if (latest.current.locked) return;
        if (openKey.current === key) openKey.current = null;
        const index = indexOf(key);
        // A second press on a row that has already left the list ends here, without haptics or a
        // removal.
        if (index < 0) return;
        haptics.impact();
        latest.current.operations.remove(index);
      },
      more(key) {
        if (latest.current.locked) return;
        // One sheet serves all the rows, so the key has to be remembered until a choice is
        // pressed.
        moreKey.current = key;
        sheet.current?.open();
      },
    }),
    [closeRow],
  );

  const send = useCallback(
    (where: 'top' | 'bottom') => {
      // The key is read at the press, but the index is looked up in the sheet's close callback. If
      // the list changed in between, the same show is still the one moved, and a show that has
      // gone moves nothing.
      const key = moreKey.current;
      closeRow(key);
      sheet.current?.close(() => {
        if (key === null) return;
        const index = indexOf(key);
        if (index < 0) return;
        haptics.impact();
        const { operations: current } = latest.current;
        if (where === 'top') current.sendToTop(index);
        else current.sendToBottom(index);
      });
    },
    [closeRow],
  );
  const sendToTop = useCallback(() => send('top'), [send]);
  const sendToBottom = useCallback(() => send('bottom'), [send]);

  // `rows` is deliberately no dependency: a reorder keeps this function, while a change of lock,
  // variant or rank display makes a new one.
  const renderItem = useCallback(
    ({ item, drag, isActive }: RenderItemParams<ShowRecord>) => (
      <EditorRow
        item={item}
        drag={locked ? noDrag : drag}
        isActive={isActive}
        variant={variant}
        handlers={handlers}
        showRank={showRank}
      />
    ),
    [handlers, locked, showRank, variant],
  );

  const onDragBegin = useCallback(() => haptics.impact(), []);
  const onRelease = useCallback(() => haptics.impact(), []);
  const onDragEnd = useCallback(({ from, to }: { from: number; to: number }) => {
    // A row lifted at 4 and dropped at 4 leaves the parent's state alone.
    if (from !== to) latest.current.operations.move(from, to);
  }, []);

  // The cast on `data` lifts the readonly type and copies nothing. With no rows the content
  // stretches to the container's height, giving the empty message the full area.
  return (
    <>
      <DraggableFlatList
        testID="editor-list"
        data={rows as ShowRecord[]}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onDragBegin={onDragBegin}
        onRelease={onRelease}
        onDragEnd={onDragEnd}
        autoscrollSpeed={autoscrollSpeed}
        activationDistance={0}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={NoShows}
        ListFooterComponent={footer}
        containerStyle={styles.fill}
        contentContainerStyle={rows.length === 0 ? styles.fill : undefined}
        keyboardShouldPersistTaps="handled"
      />
      <BottomSheet ref={sheet}>
        <View style={styles.sheet}>
          <Pressable
            accessibilityRole="button"
            testID="send-to-top"
            style={styles.sheetRow}
            onPress={sendToTop}
          >
            <ArrowUpIcon width={24} height={24} fill={theme.fontTertiary} />
            <Text style={[styles.sheetLabel, { color: theme.fontTertiary }]}>Send to top</Text>
          </Pressable>
          <LineSeparator />
          <Pressable
            accessibilityRole="button"
            testID="send-to-bottom"
            style={styles.sheetRow}
            onPress={sendToBottom}
          >
            <ArrowDownIcon width={24} height={24} fill={theme.fontTertiary} />
            <Text style={[styles.sheetLabel, { color: theme.fontTertiary }]}>Send to bottom</Text>
          </Pressable>
          <LineSeparator />
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * Skips drawing when the props are unchanged, so a parent has to keep `operations` and `footer`
 * stable to benefit.
 */
export const EditorList = memo(EditorListView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { marginLeft: StyleProps.marginHorizontal, width: 'auto' },
  sheet: { paddingLeft: StyleProps.marginHorizontal },
  sheetRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  sheetLabel: { fontSize: 18, marginLeft: 12 },
});

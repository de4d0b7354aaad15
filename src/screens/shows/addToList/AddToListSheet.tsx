/*
 * Lets the user pick a list for a show and runs the matching list operation. The modal host calls
 * open with a show; the stored list then sets the preselected row, the highlight and the button.
 * Pressing a row changes the selection, from which the button's text, colour and action are
 * derived on each render. Submitting runs that action and passes it a close function, and whatever
 * follows, such as the progress question or a new screen, waits until the sheet has gone. Closing
 * restores the collapsed state for the next opening.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  LayoutAnimation,
  PixelRatio,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import {
  addToList,
  markAsRebinging,
  moveToList,
  removeFromList,
} from '../../../core/actions/listOperations';
import { getList, WatchTypes, type WatchType } from '../../../core/actions/watchTypes';
import { useAppDispatch } from '../../../core/store/hooks';
import type { ShowRecord } from '../../../core/store/models';
import { normalizeListType, type OwnListType } from '../../../core/store/profile';
import type { RootState } from '../../../core/store/types';
import { push } from '../../../navigation/navigationRef';
import { TabScreens, RootScreens } from '../../../navigation/routes';
import { layoutConstants, Text, useNotification, useTheme } from '../../../ui';
import { Spinner } from '../../../ui/loaders';
import {
  BottomSheet,
  type AddToListSheetProps,
  type BottomSheetHandle,
  type SheetHandle,
} from '../../../ui/overlays';
import { actionButtonFor, type ListAction } from './actionButtonRule';
import {
  BingedGlyph,
  BingingGlyph,
  CustomListGlyph,
  RebingingGlyph,
  WantToBingeGlyph,
  type GlyphProps,
} from './ListGlyphs';
import { highlightTop, rowHeight } from './rowGeometry';

export type AddToListSheetHandle = SheetHandle<ShowRecord>;

export const MARK_PROGRESS_QUESTION = 'Mark your current progress?';

const SHEET_HEIGHT = 400;
const HIGHLIGHT_MS = 200;
const GLYPH_SIZE = 26;
/** A row's height counts its outer margins. */
const ROW_MARGIN = 2;
const WINDOW_WIDTH = layoutConstants.window.width;

/** Rows in highlight order; "rewatching" is the fourth, shown only with the options open. */
const ORDER: readonly WatchType[] = [
  WatchTypes.WATCHING,
  WatchTypes.WANT_TO_BINGE,
  WatchTypes.WATCHED,
  WatchTypes.REWATCHING,
];

function positionOf(list: OwnListType | null | undefined): number {
  // No list maps to the first row, the same row that is preselected in that case; "watched" gives
  // 2.
  return list ? ORDER.indexOf(list) : 0;
}

interface RowProps {
  label: string;
  /**
   * A component, not an element, so the row itself sets its size and colour.
   */
  glyph?: (props: GlyphProps) => ReactNode;
  height: number;
  onPress: () => void;
  trailing?: ReactNode;
}

/**
 * Memoised, which is why the sheet gives each row a stable press handler: selecting one row need
 * not render the others again. The prop is renamed to Glyph because JSX treats a lowercase tag as
 * a native element.
 */
const Row = memo(function Row({ label, glyph: Glyph, height, onPress, trailing }: RowProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`list-row-${label}`}
      onPress={onPress}
      style={[styles.row, { height: height - 2 * ROW_MARGIN }]}
    >
      {Glyph ? <Glyph width={GLYPH_SIZE} height={GLYPH_SIZE} fill={theme.fontPrimary} /> : null}
      <Text style={[styles.label, Glyph ? styles.labelAfterGlyph : null]}>{label}</Text>
      {trailing}
    </Pressable>
  );
});

function Separator() {
  const theme = useTheme();
  return <View style={[styles.separator, { borderBottomColor: theme.borderColor }]} />;
}

/**
 * The one sheet that puts a show on a list, moves it, takes it off or marks a rebinge; the modal
 * host mounts it once and drives it through its handle.
 */
export function AddToListSheet({ ref, openDialog }: AddToListSheetProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { notify } = useNotification();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetHandle>(null);

  const [show, setShow] = useState<ShowRecord | null>(null);
  // The list the show is on as read at opening, null or undefined when there is none. It stays
  // fixed while the sheet is open, so the button compares the selection with that reading.
  const [currentList, setCurrentList] = useState<OwnListType | null | undefined>(undefined);
  const [selection, setSelection] = useState<WatchType | null>(WatchTypes.WATCHING);
  const [expanded, setExpanded] = useState(false);
  const [busy, setBusy] = useState(false);

  // Grows with the font scale: 50 at scale 1 and 55.5 at 1.5. Rows and highlight must use the same
  // value or the highlight drifts off its row.
  const height = rowHeight(PixelRatio.getFontScale());
  const hairline = StyleSheet.hairlineWidth;
  const highlight = useSharedValue(highlightTop(0, height, hairline));
  // The list read at the last opening, for the reset that follows a close.
  const listAtOpening = useRef<OwnListType | null | undefined>(undefined);

  // Returns to the collapsed state with the opening list selected. The list comes from a ref, so
  // the callback need not change with it, and the highlight jumps without animation. Running it
  // twice gives the same result.
  const reset = useCallback(() => {
    const list = listAtOpening.current;
    setExpanded(false);
    setSelection(list ?? WatchTypes.WATCHING);
    highlight.set(highlightTop(positionOf(list), height, hairline));
  }, [hairline, height, highlight]);

  const open = useCallback(
    (next: ShowRecord) => {
      // Read from the store at the moment of opening instead of through a selector, so later store
      // changes do not alter an open sheet.
      const stored = getList(next.id, store.getState().profile.showsSet);
      // A list type the app does not know counts as no list.
      const list = stored === undefined ? undefined : normalizeListType(stored);
      setShow(next);
      setCurrentList(list);
      // An unchanged list needs no reset, since the last close already made one. After a move from
      // "watched" to "watching", that close still restored "watched"; the next opening sees the
      // difference and corrects it here.
      if (list !== listAtOpening.current) {
        listAtOpening.current = list;
        reset();
      }
      sheet.current?.open();
    },
    [reset, store],
  );

  const close = useCallback(
    (onClose?: () => void) => {
      // The follow-up runs only after the sheet has finished closing, and after the reset, so a
      // dialog or screen never competes with the sliding sheet.
      sheet.current?.close(() => {
        reset();
        onClose?.();
      });
    },
    [reset],
  );

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const select = useCallback(
    (type: WatchType) => {
      // The button changes at once while the highlight takes 200 ms to follow, so a quick press
      // acts on the new selection.
      setSelection(type);
      highlight.set(
        withTiming(highlightTop(ORDER.indexOf(type), height, hairline), {
          duration: HIGHLIGHT_MS,
        }),
      );
    },
    [hairline, height, highlight],
  );
  const selectBinging = useCallback(() => select(WatchTypes.WATCHING), [select]);
  const selectWantToBinge = useCallback(() => select(WatchTypes.WANT_TO_BINGE), [select]);
  const selectBinged = useCallback(() => select(WatchTypes.WATCHED), [select]);
  const setMarkAsRebinging = useCallback(() => select(WatchTypes.REWATCHING), [select]);

  const animate = useCallback(() => {
    // Has to be called before the state change, as it applies to the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded(true);
  }, []);

  const addToCustomLists = useCallback(() => {
    // The show goes along as a route parameter, captured when the callback was made.
    close(() => push(RootScreens.ADD_TO_CUSTOM_LISTS, { show }));
  }, [close, show]);

  const promptForMarkProgress = useCallback(
    (tmdbId: number) => {
      openDialog({
        title: MARK_PROGRESS_QUESTION,
        acceptButton: {
          text: 'Yes',
          // The tracker is reached through the global push, so it does not depend on the sheet,
          // which is closed by then.
          onPress: () => push(TabScreens.EPISODE_TRACKER, { tmdbId }),
        },
        rejectButton: { text: 'No, not now' },
      });
    },
    [openDialog],
  );

  // Builds the close step handed to an add or a move. Only "watching" as target adds the progress
  // question; any other list just closes.
  const getCloseFunction = useCallback(
    (target: OwnListType, tmdbId: number) =>
      target === WatchTypes.WATCHING
        ? () => close(() => promptForMarkProgress(tmdbId))
        : () => close(),
    [close, promptForMarkProgress],
  );

  // With the show on "watched", selecting "watching" gives "Move to List", and selecting "watched"
  // again gives "Remove from List".
  const button = actionButtonFor(selection, currentList);

  const run = useCallback(
    (action: ListAction, tmdbId: number): Promise<void> => {
      const colours = theme.notification;
      // Wrapped so that an argument passed by the list operation cannot be taken for an onClose
      // callback.
      const plainClose = () => close();
      switch (action.kind) {
        case 'none':
          return Promise.resolve();
        case 'rebinge':
          return markAsRebinging(dispatch, notify, tmdbId, currentList, plainClose, colours);
        case 'remove':
          return removeFromList(dispatch, notify, action.source, tmdbId, plainClose, colours);
        case 'add':
          return addToList(
            dispatch,
            notify,
            action.target,
            tmdbId,
            getCloseFunction(action.target, tmdbId),
            colours,
          );
        // Mind the order of arguments: the tmdbId stands between the source and the target list.
        case 'move':
          return moveToList(
            dispatch,
            notify,
            action.source,
            tmdbId,
            action.target,
            getCloseFunction(action.target, tmdbId),
            colours,
          );
      }
    },
    [close, currentList, dispatch, getCloseFunction, notify, theme.notification],
  );

  const submitListChange = useCallback(async () => {
    // Nothing runs before a show has been set or without an action, so the spinner does not flash.
    if (!show || button.action.kind === 'none') return;
    setBusy(true);
    try {
      await run(button.action, show.tmdbId);
    } finally {
      // In a finally block, so the spinner goes away even when the operation rejects.
      setBusy(false);
    }
  }, [button.action, run, show]);

  const highlightStyle = useAnimatedStyle(() => ({ top: highlight.get() }));

  // The onClose reset covers closings that bypass the handle, such as a tap on the backdrop. The
  // highlight comes before the rows so that they are drawn over it.
  return (
    <BottomSheet ref={sheet} height={SHEET_HEIGHT} onClose={reset}>
      <Spinner visible={busy} />
      <Animated.View
        testID="list-highlight"
        style={[
          styles.highlight,
          { height: height + 2, backgroundColor: theme.backgroundTertiary },
          highlightStyle,
        ]}
      />
      <Row label="Binging" glyph={BingingGlyph} height={height} onPress={selectBinging} />
      <Separator />
      <Row
        label="Want to Binge"
        glyph={WantToBingeGlyph}
        height={height}
        onPress={selectWantToBinge}
      />
      <Separator />
      <Row label="Binged" glyph={BingedGlyph} height={height} onPress={selectBinged} />
      <Separator />
      {expanded ? (
        <>
          <Row
            label="Mark as Rebinging"
            glyph={RebingingGlyph}
            height={height}
            onPress={setMarkAsRebinging}
          />
          <Separator />
          <Row
            label="Add to Custom List"
            glyph={CustomListGlyph}
            height={height}
            onPress={addToCustomLists}
            trailing={
              <Ionicons
                name="chevron-forward"
                size={18}
                color={theme.fontPrimary}
                style={styles.chevron}
              />
            }
          />
        </>
      ) : (
        <Row label="More Options" height={height} onPress={animate} />
      )}
      <TouchableOpacity
        accessibilityRole="button"
        testID="list-action-button"
        disabled={button.action.kind === 'none'}
        onPress={submitListChange}
        style={[
          styles.button,
          { backgroundColor: theme[button.colour], marginBottom: 10 + insets.bottom },
        ]}
      >
        <Text style={styles.buttonText}>{button.text}</Text>
      </TouchableOpacity>
    </BottomSheet>
  );
}

/**
 * The highlight is positioned absolutely and takes no room among the rows. Separators are inset by
 * the row's margin plus its left padding, so they start level with the row content: 16 + 10 = 26
 * in a 400 wide window.
 */
const styles = StyleSheet.create({
  highlight: {
    position: 'absolute',
    width: '90%',
    left: '5%',
    borderRadius: 10,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: 10,
    marginHorizontal: WINDOW_WIDTH * 0.04,
    marginVertical: ROW_MARGIN,
    borderRadius: 10,
  },
  label: { fontSize: 18 },
  labelAfterGlyph: { marginLeft: 16 },
  chevron: { marginLeft: 'auto', marginRight: 10 },
  separator: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    marginHorizontal: WINDOW_WIDTH * 0.04 + 10,
  },
  button: {
    marginHorizontal: WINDOW_WIDTH * 0.04,
    marginTop: 10,
    paddingVertical: 14,
    borderRadius: 10,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontSize: 18, textAlign: 'center' },
});

/*
 * Lets the user add, remove, move and sort the entries of a list. The rows live in a reducer that
 * is filled once from the store; row operations, the sort sheet and the search all change them
 * through `edit`, and an effect then copies the result to the store. A picked search result is
 * checked against the rows first, so that a show already held or a full list adds nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import {
  Keyboard,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { setKeys } from '../../../core/actions/showActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { ShowRecord } from '../../../core/store/models';
import type { RecentShowSearch } from '../../../core/store/search';
import type { RootState } from '../../../core/store/types';
import { haptics } from '../../../platform/haptics';
import { LineSeparator, StyleProps, useNotification, useTheme } from '../../../ui';
import { SearchBar, ShowSearch } from '../../../ui/components/search';
import type { BottomSheetHandle } from '../../../ui/overlays';
import { EditorList, type EditorListOperations } from '../editor/EditorList';
import {
  additionOutcome,
  CAP_MESSAGE,
  CUSTOM_LIST_CAP,
  initialEditorState,
  listEditorReducer,
} from '../editor/listEditorState';
import {
  ListWizardSortOptionsModal,
  useListSortChoice,
} from '../editor/ListWizardSortOptionsModal';

const AUTOSCROLL_SPEED = 250;
const animateNext = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * The entries of the custom list open in the wizard. It edits a copy and writes the whole copy
 * back to `common` after every change, where the wizard's form reads and submits it.
 */
export function EditListEntries() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { notify } = useNotification();
  const ranked = useAppSelector((state) => state.common.ranked === true);

  // The store is read once without subscribing: this copy leads from here on, and an outside
  // change of `listShows` would not show up and would be overwritten by the next edit.
  const [state, edit] = useReducer(listEditorReducer, undefined, () =>
    initialEditorState(store.getState().common.listShows ?? []),
  );
  const [shown, setShown] = useState(false);
  const [query, setQuery] = useState<string | null>(null);
  const [processing, setProcessing] = useState(false);
  const searchField = useRef<TextInput>(null);
  const sortSheet = useRef<BottomSheetHandle>(null);

  // Runs after the first render too, so a list with no entries yet is written back as `[]` instead
  // of staying unset.
  useEffect(() => {
    void dispatch(setKeys({ listShows: [...state.rows] }));
  }, [dispatch, state.rows]);

  const openSort = useCallback(() => sortSheet.current?.open(), []);
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Sort"
          testID="editor-sort"
          onPress={openSort}
          style={styles.sortIcon}
        >
          <Ionicons name="swap-vertical" size={StyleProps.iconSize} color={theme.fontTertiary} />
        </Pressable>
      ),
    });
  }, [navigation, openSort, theme.fontTertiary]);

  // Opens or closes the search overlay. The field is cleared both ways; closing also resets the
  // query to null, so the next opening does not start with the old one.
  const animateDisplay = useCallback((show: boolean) => {
    if (!show) {
      Keyboard.dismiss();
      setQuery(null);
    }
    searchField.current?.clear();
    animateNext();
    setShown(show);
  }, []);
  const onFocus = useCallback(() => animateDisplay(true), [animateDisplay]);
  const onCancel = useCallback(() => animateDisplay(false), [animateDisplay]);

  // Sorts once each time a choice arrives; the overlay stays as it is.
  const sortChoice = useListSortChoice();
  // Recording the choice before sorting stops a repeat: the render that follows finds both values
  // equal. A change to null is recorded without sorting, so the same choice can sort again after
  // it.
  const [seenChoice, setSeenChoice] = useState<typeof sortChoice>(null);
  if (sortChoice !== seenChoice) {
    setSeenChoice(sortChoice);
    if (sortChoice !== null) {
      animateNext();
      edit({ type: 'sort', sortType: sortChoice });
    }
  }

  // `edit` keeps its identity, so the empty dependency list is enough and the list gets the same
  // object on every render.
  const operations = useMemo<EditorListOperations>(
    () => ({
      move: (from, to) => edit({ type: 'move', from, to }),
      remove: (index) => edit({ type: 'remove', index }),
      sendToTop: (index) => {
        animateNext();
        edit({ type: 'top', index });
      },
      sendToBottom: (index) => {
        animateNext();
        edit({ type: 'bottom', index });
      },
    }),
    [],
  );

  // Lets `onClick` see the newest rows without depending on them; it is refreshed before paint, so
  // a tap is checked against what is on screen.
  const rows = useRef(state.rows);
  useLayoutEffect(() => {
    rows.current = state.rows;
  }, [state.rows]);

  // With 249 entries a new show brings the list to 250; with 250 a new one is refused and the
  // search stays open, while one already listed just closes the search.
  const onClick = useCallback(
    (picked: RecentShowSearch) => {
      const show: ShowRecord = { ...picked };
      switch (additionOutcome(rows.current, show, CUSTOM_LIST_CAP)) {
        case 'held':
          animateDisplay(false);
          return;
        case 'full':
          notify(CAP_MESSAGE, theme.notification.error);
          return;
        case 'added':
          haptics.impact();
          // The date is taken here, outside the reducer, so a repeated run of the reducer for this
          // action gets the same one.
          edit({ type: 'add', show, now: new Date(), cap: CUSTOM_LIST_CAP });
          animateDisplay(false);
      }
    },
    [animateDisplay, notify, theme.notification.error],
  );

  // The overlay covers only the body, leaving the search bar in reach, and `EditorList` stays
  // mounted beneath it, so its own state survives a search.
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundPrimary }]}>
      <SearchBar
        ref={searchField}
        placeholder="Add to list"
        setSearch={setQuery}
        setProcessing={setProcessing}
        displayCancel={shown}
        onCancel={onCancel}
        onFocus={onFocus}
      />
      <LineSeparator />
      <View style={styles.body}>
        <EditorList
          rows={state.rows}
          variant="entries"
          operations={operations}
          autoscrollSpeed={AUTOSCROLL_SPEED}
          showRank={ranked}
          footer={<View style={{ height: Math.max(insets.bottom, 10) }} />}
        />
        {shown && (
          <View
            testID="entries-search"
            style={[StyleSheet.absoluteFill, { backgroundColor: theme.backgroundPrimary }]}
          >
            <ShowSearch
              search={query}
              onShowPress={onClick}
              isProcessing={processing}
              setProcessing={setProcessing}
            />
          </View>
        )}
      </View>
      <ListWizardSortOptionsModal ref={sortSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingBottom: 10 },
  sortIcon: { marginRight: StyleProps.marginHorizontal },
});

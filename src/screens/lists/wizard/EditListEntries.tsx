/*
 * Lets the user add, remove, reorder and sort the entries of a list. A reducer owns the working
 * rows, seeded from the store once at mount; after that, data flows only from the reducer to the
 * store. The row operations, the search overlay and the sort sheet all end as actions of that
 * reducer. The ranking is just read here, to decide whether rows show their number.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { setKeys } from '../../../core/actions/showActions';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { ShowRecord } from '../../../core/store/models';
import type { RootState } from '../../../core/store/types';
import { LineSeparator, useTheme } from '../../../ui';
import { SearchBar } from '../../../ui/components/search';
import { EditorList, type EditorListOperations } from '../editor/EditorList';
import { EditorSearchOverlay } from '../editor/EditorSearchOverlay';
import { CUSTOM_LIST_CAP, initialEditorState, listEditorReducer } from '../editor/listEditorState';
import {
  ListWizardSortOptionsModal,
  useListSortChoice,
} from '../editor/ListWizardSortOptionsModal';
import { animateNext, useEditorChrome } from '../editor/useEditorChrome';

const AUTOSCROLL_SPEED = 250;

/**
 * The entries of the custom list open in the wizard. It edits a copy and writes the whole copy
 * back to `common` after every change, where the wizard's form reads and submits it.
 */
export function EditListEntries() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { shown, query, setQuery, searchField, sortSheet, onFocus, onCancel } =
    useEditorChrome(navigation);
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const ranked = useAppSelector((state) => state.common.ranked === true);

  // Read through `getState` and not a selector, because the screen writes this key itself and
  // would otherwise rerender for its own writes. The initialiser runs once, so later changes to
  // the key from elsewhere do not reach the rows.
  const [state, edit] = useReducer(listEditorReducer, undefined, () =>
    initialEditorState(store.getState().common.listShows ?? []),
  );
  const [processing, setProcessing] = useState(false);

  // Also runs at mount, which turns a missing list into an empty array before any edit. The spread
  // gives the store an array separate from the reducer's.
  useEffect(() => {
    void dispatch(setKeys({ listShows: [...state.rows] }));
  }, [dispatch, state.rows]);

  // Sorts once each time a choice arrives; the overlay stays as it is.
  const sortChoice = useListSortChoice();
  const [seenChoice, setSeenChoice] = useState<typeof sortChoice>(null);
  // Comparing during rendering applies a choice once, as the next pass finds it already seen. Null
  // is recorded too but sorts nothing, so the same choice counts as new after a null.
  if (sortChoice !== seenChoice) {
    setSeenChoice(sortChoice);
    if (sortChoice !== null) {
      animateNext();
      edit({ type: 'sort', sortType: sortChoice });
    }
  }

  // `edit` keeps its identity, so the empty dependency list is sound and the list receives the
  // same object on each render.
  const operations = useMemo<EditorListOperations>(
    () => ({
      move: (from, to) => edit({ type: 'move', from, to }),
      remove: (index) => edit({ type: 'remove', index }),
      sendToTop: (index) => {
        // Called before the edit so that the jump to the other end of the list is animated.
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

  // The clock is read here and travels in the action, so the reducer need not read it. The cap
  // goes along because the add can be refused.
  const addShow = useCallback(
    (show: ShowRecord) => edit({ type: 'add', show, now: new Date(), cap: CUSTOM_LIST_CAP }),
    [],
  );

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
          <EditorSearchOverlay
            kind="entries"
            search={query}
            rows={state.rows}
            cap={CUSTOM_LIST_CAP}
            add={addShow}
            close={onCancel}
            isProcessing={processing}
            setProcessing={setProcessing}
          />
        )}
      </View>
      <ListWizardSortOptionsModal ref={sortSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, paddingBottom: 10 },
});

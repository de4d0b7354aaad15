/*
 * Draws a bottom sheet with two steps: a list of levels and, for a season or an episode, a picker
 * under a caption. A reducer holds the level, step, season and episode as a draft, and rows and
 * pickers only send it actions. The store is written on "Done" alone, after which the sheet
 * closes. Closing resets the draft to the stored level, so picks that were not confirmed are lost.
 */
import { memo, useCallback, useReducer, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { setKeys } from '../../core/actions/showActions';
import type { LevelFilterType, PostFilterKey } from '../../core/store/common';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import type { RootState } from '../../core/store/types';
import { layoutConstants, LineSeparator, Text, useTheme } from '../../ui';
import { BottomSheet, type BottomSheetHandle } from '../../ui/overlays';
import { LoadedLevelPicker, useLevelPicker } from './levelPicker';
import { ChoiceRow, SheetBody, useSheetHandle } from './SheetRows';
import { PostFilterConfig } from './postSortFilterTables';
import { readLevelFilter } from './sortFilterReaders';
import {
  filterCaption,
  filterRecord,
  filterSheetReducer,
  initialFilterSheet,
} from './sortFilterSheets';

export interface PostFilterOptionsModalProps {
  ref?: Ref<BottomSheetHandle>;
  /** The `common` key written. */
  postFilterType: PostFilterKey;
  /** The show whose seasons and episodes the second step offers. */
  tmdbId: Id;
}

/**
 * Object.entries keeps the order in which the map lists its keys, and that is the order of the
 * rows.
 */
const LEVELS = Object.entries(PostFilterConfig.filterTypeMap) as [LevelFilterType, string][];

function PostFilterOptions({ ref, postFilterType, tmdbId }: PostFilterOptionsModalProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const sheet = useSheetHandle(ref);
  // Selecting just the type means that a change to the stored season or episode alone does not
  // render the sheet again.
  const storedType = useAppSelector((state) => readLevelFilter(state.common, postFilterType).type);
  // The stored level seeds the draft on the first render only, so later changes have to be sent in
  // by the comparison below.
  const [state, send] = useReducer(filterSheetReducer, storedType, initialFilterSheet);
  // The picker is requested only once the second step is reached, so opening the list alone does
  // not load it.
  const levelPicker = useLevelPicker(state.step !== null);

  // Only the stored level is taken back; the stored season and episode never are.
  const [seen, setSeen] = useState(storedType);
  // Updating during render makes React start over before it draws the children, so the old mark is
  // never shown. Recording the new value as seen is what ends the repetition.
  if (seen !== storedType) {
    setSeen(storedType);
    send({ type: 'stored', stored: storedType });
  }

  const onSelect = useCallback((level: LevelFilterType) => send({ type: 'select', level }), []);
  const setSeasonNum = useCallback((value: number | null) => send({ type: 'season', value }), []);
  const setEpisodeNum = useCallback((value: number | null) => send({ type: 'episode', value }), []);

  const resetModal = useCallback(() => {
    // The level is read from the store at closing time, because the one from the last render could
    // predate a write that "Done" has just made.
    const stored = readLevelFilter(store.getState().common, postFilterType).type;
    send({ type: 'reset', stored });
  }, [postFilterType, store]);

  const onSubmit = useCallback(async () => {
    // The write is awaited before closing, so the reset that follows finds the new level. With
    // season 3 and episode 4 picked at the episode level, the record is type "episode", seasonNum
    // 3, episodeNum 4.
    await dispatch(setKeys({ [postFilterType]: filterRecord(state) }));
    sheet.current?.close();
  }, [dispatch, postFilterType, sheet, state]);

  // While the picker is still loading, the second step already shows its caption above an empty
  // area.
  return (
    <BottomSheet ref={sheet} onClose={resetModal}>
      <SheetBody title="Filter by" onDone={onSubmit}>
        {state.step === null ? (
          LEVELS.map(([level, label]) => (
            <ChoiceRow
              key={level}
              value={level}
              label={label}
              marked={level === state.level}
              onSelect={onSelect}
            />
          ))
        ) : (
          <>
            <Text testID="filter-caption" style={[styles.caption, { color: theme.fontTertiary }]}>
              {filterCaption(state.season, state.episode)}
            </Text>
            <LineSeparator />
            <View style={styles.picker}>
              {levelPicker === null ? null : (
                <LoadedLevelPicker
                  picker={levelPicker}
                  tmdbId={tmdbId}
                  seasonNum={state.season}
                  setSeasonNum={setSeasonNum}
                  episodeNum={state.episode}
                  setEpisodeNum={setEpisodeNum}
                  displayEpisode={state.step === 'episode'}
                />
              )}
            </View>
          </>
        )}
      </SheetBody>
    </BottomSheet>
  );
}

/** The sheet that narrows a show's reviews or posts to the show, a season or an episode. */
export const PostFilterOptionsModal = memo(PostFilterOptions);

/**
 * The right margin is 4% of the window's width, so 16 on a window 400 wide, and it is worked out
 * once when the module loads.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 14, paddingVertical: 16 },
  // The pickers keep the sheet's inset on the right as well.
  picker: { marginRight: layoutConstants.window.width * 0.04, marginTop: 10 },
});

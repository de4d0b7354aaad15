/*
 * Lets a composer say whether its text is about a whole show, a season or an episode. The parent
 * owns the committed level and the open flag, while a pending copy here takes the picks made in
 * the list. Opening starts the pending pair from the committed one, and closing hands it back
 * through the parent's setters. The row and the ref handle share the same two callbacks, so a
 * parent that closes the picker also commits the choice.
 */
import { memo, useCallback, useImperativeHandle, useState, type Ref } from 'react';
import { Keyboard, LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { selectShowById } from '../../../core/store/shows';
import { layoutConstants, LineSeparator, Text, useTheme } from '../../../ui';
import { Poster } from '../../../ui/images/Poster';
import { LoadedLevelPicker, useLevelPicker } from '../../lists/levelPicker';

export interface LevelPickerHandle {
  open(): void;
  close(): void;
}

export interface ShowSeasonEpisodePickerProps {
  ref?: Ref<LevelPickerHandle>;
  tmdbId: Id;
  seasonNum: number | null;
  setSeasonNum: (seasonNum: number | null) => void;
  episodeNum: number | null;
  setEpisodeNum: (episodeNum: number | null) => void;
  isPickerOpen: boolean;
  setPickerOpen: (open: boolean) => void;
}

/**
 * The season is tested first, so an episode without a season still reads "Entire Series". (2,
 * null) gives "Season 2" and (2, 5) gives "Season 2 Episode 5". Only null means unset, so season 0
 * reads "Season 0".
 */
export function levelLabel(seasonNum: number | null, episodeNum: number | null): string {
  if (seasonNum === null) return 'Entire Series';
  if (episodeNum === null) return `Season ${seasonNum}`;
  return `Season ${seasonNum} Episode ${episodeNum}`;
}

/** The show and the level a composer writes about; the level commits when the picker closes. */
function ShowSeasonEpisodePicker({
  ref,
  tmdbId,
  seasonNum,
  setSeasonNum,
  episodeNum,
  setEpisodeNum,
  isPickerOpen,
  setPickerOpen,
}: ShowSeasonEpisodePickerProps) {
  const theme = useTheme();
  const show = useAppSelector((state) => selectShowById(state, tmdbId));
  const [pendingSeason, setPendingSeason] = useState(seasonNum);
  const [pendingEpisode, setPendingEpisode] = useState(episodeNum);
  const levelPicker = useLevelPicker(isPickerOpen);

  // The pending level follows every change of the committed one.
  const [committed, setCommitted] = useState({ seasonNum, episodeNum });
  // Setting state during render makes React render again before the children, so the old level is
  // not drawn. Storing the new pair makes this test false next time; without that the render would
  // loop. A pick not yet committed is overwritten here.
  if (committed.seasonNum !== seasonNum || committed.episodeNum !== episodeNum) {
    setCommitted({ seasonNum, episodeNum });
    setPendingSeason(seasonNum);
    setPendingEpisode(episodeNum);
  }

  // The animation is set up before the state changes because it applies to the next layout only.
  const open = useCallback(() => {
    Keyboard.dismiss();
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setPickerOpen(true);
    setPendingSeason(seasonNum);
    setPendingEpisode(episodeNum);
  }, [episodeNum, seasonNum, setPickerOpen]);

  const close = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setPickerOpen(false);
    setSeasonNum(pendingSeason);
    setEpisodeNum(pendingEpisode);
  }, [pendingEpisode, pendingSeason, setEpisodeNum, setPickerOpen, setSeasonNum]);

  // `close` is a new function after each pick, so the handle must be rebuilt with it; an old one
  // would commit an earlier level.
  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  return (
    <View>
      <View style={styles.header}>
        <Poster url={show?.posterImage} imageWidth={POSTER_WIDTH} />
        <Text style={styles.title} testID="composer-show-title">
          {show?.title ?? ''}
        </Text>
      </View>
      <LineSeparator />
      <Pressable
        accessibilityRole="button"
        testID="level-row"
        onPress={isPickerOpen ? close : open}
        style={styles.levelRow}
      >
        <Text style={[styles.level, { color: theme.fontTertiary }]} testID="level-label">
          {levelLabel(pendingSeason, pendingEpisode)}
        </Text>
        <Text style={[styles.level, { color: theme.tintPrimary }]}>
          {isPickerOpen ? 'Done' : 'Edit'}
        </Text>
      </Pressable>
      <LineSeparator />
      {isPickerOpen && levelPicker !== null ? (
        <>
          <LoadedLevelPicker
            picker={levelPicker}
            tmdbId={tmdbId}
            seasonNum={pendingSeason}
            setSeasonNum={setPendingSeason}
            episodeNum={pendingEpisode}
            setEpisodeNum={setPendingEpisode}
          />
          <LineSeparator />
        </>
      ) : null}
    </View>
  );
}

/**
 * The shallow prop check skips a render only if the parent passes stable setters, as those from
 * useState are.
 */
export const ShowSeasonEpisodePickerUnmemo = memo(ShowSeasonEpisodePicker);

/**
 * Computed once at load: a window 400 wide gives a side of 16 and a poster of 40.
 */
const SIDE = layoutConstants.window.width * 0.04;
const POSTER_WIDTH = layoutConstants.window.width * 0.1;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', padding: SIDE, gap: 12 },
  title: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  levelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: SIDE,
    paddingVertical: 14,
  },
  level: { fontSize: 16 },
});

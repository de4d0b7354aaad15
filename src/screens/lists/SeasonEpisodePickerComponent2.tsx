/*
 * Turns a show's season count and the chosen season's episode count, both read from the store,
 * into the items of two native pickers. The caller owns the selection: it passes the numbers in,
 * and choices go back through its setters. Null means "All" for the caller, while the pickers use
 * -1, so values are converted in both directions.
 */
import { Picker } from '@react-native-picker/picker';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../core/store/hooks';
import type { Id } from '../../core/store/ids';
import { selectSeason } from '../../core/store/seasons';
import { selectShowById } from '../../core/store/shows';
import { useTheme } from '../../ui/theme';

/** The value of the "All" item of both pickers. */
const ALL = -1;

export interface SeasonEpisodePickerProps {
  tmdbId: Id;
  seasonNum: number | null;
  setSeasonNum: (seasonNum: number | null) => void;
  episodeNum?: number | null;
  setEpisodeNum?: (episodeNum: number | null) => void;
  /** Shown when left out. */
  displayEpisode?: boolean;
}

interface PickerItem {
  label: string;
  value: number;
}

/**
 * Numbers run from 1 to `count` after the "All" item: a count of 2 gives the values -1, 1, 2, and
 * a count of 0 gives "All" alone. Season 0 is therefore not offered.
 */
function pickerItems(prefix: string, count: number): PickerItem[] {
  const items: PickerItem[] = [{ label: 'All', value: ALL }];
  for (let n = 1; n <= count; n += 1) items.push({ label: `${prefix} ${n}`, value: n });
  return items;
}

/**
 * Converts a picker value, which may arrive as a string: "2" becomes 2, while -1 and text that is
 * not a number become null. Zero is kept as 0.
 */
function fromValue(value: number | string): number | null {
  const n = Number(value);
  return n < 0 || Number.isNaN(n) ? null : n;
}

function SeasonEpisodePicker({
  tmdbId,
  seasonNum,
  setSeasonNum,
  episodeNum = null,
  setEpisodeNum,
  displayEpisode = true,
}: SeasonEpisodePickerProps) {
  const theme = useTheme();
  const numSeasons = useAppSelector((state) => selectShowById(state, tmdbId)?.numSeasons ?? 0);
  // A missing season record counts as 0 episodes, just like no season, so the picker still has its
  // "All" item to show.
  const numEpisodes = useAppSelector((state) =>
    seasonNum === null ? 0 : (selectSeason(state, tmdbId, seasonNum)?.numEpisodes ?? 0),
  );

  const seasonItems = useMemo(() => pickerItems('Season', numSeasons), [numSeasons]);
  const episodeItems = useMemo(() => pickerItems('Episode', numEpisodes), [numEpisodes]);

  const onSeason = useCallback(
    (value: number | string) => {
      // The episode is cleared with every season choice, because its number may not exist in the
      // new season: episode 3 has no place in a season of two. Without an episode setter this step
      // is skipped.
      setSeasonNum(fromValue(value));
      setEpisodeNum?.(null);
    },
    [setSeasonNum, setEpisodeNum],
  );
  const onEpisode = useCallback(
    (value: number | string) => setEpisodeNum?.(fromValue(value)),
    [setEpisodeNum],
  );

  const textStyle = { color: theme.fontPrimary, fontSize: 14 };
  const pickerStyle = [styles.picker, textStyle, { backgroundColor: 'transparent' }];
  return (
    <View style={styles.row}>
      <Picker
        testID="season-picker"
        accessibilityLabel="Season"
        style={pickerStyle}
        itemStyle={[textStyle, styles.wheelItem]}
        dropdownIconColor={theme.fontPrimary}
        selectedValue={seasonNum ?? ALL}
        onValueChange={onSeason}
      >
        {seasonItems.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} />
        ))}
      </Picker>
      {displayEpisode ? (
        <Picker
          testID="episode-picker"
          accessibilityLabel="Episode"
          style={pickerStyle}
          itemStyle={[textStyle, styles.wheelItem]}
          dropdownIconColor={theme.fontPrimary}
          selectedValue={episodeNum ?? ALL}
          onValueChange={onEpisode}
        >
          {episodeItems.map((item) => (
            <Picker.Item key={item.value} label={item.label} value={item.value} />
          ))}
        </Picker>
      ) : null}
    </View>
  );
}

/** The seasons and episodes of one show as two pickers side by side; it holds no state. */
export const SeasonEpisodePickerComponent2 = memo(SeasonEpisodePicker);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  picker: { flex: 1 },
  wheelItem: { height: 120 },
});

import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getSeasons } from '../../../core/actions/showActions';
import { useAppDispatch } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { LineSeparator, useTheme } from '../../../ui';
import { Options, type OptionsProps } from '../../../ui/components/composer';
import { ShowSeasonEpisodePickerUnmemo } from './ShowSeasonEpisodePickerUnmemo';
import type { LevelChoice } from './useLevelChoice';

export interface ComposerPageProps {
  tmdbId: Id;
  level: LevelChoice;
  /** The switches of the foot row. */
  options: OptionsProps;
  /** Drawn over the foot of the page, as the keyboard's dismiss bar is. */
  overlay?: ReactNode;
  /** The composer's own fields, under the show and its level. */
  children: ReactNode;
}

/**
 * A composer's page: the show and the level picker over the fields, the switches at the foot.
 * The show's seasons are asked as it opens, for the picker; a failure leaves the level as it is.
 */
export function ComposerPage({
  tmdbId,
  level,
  options,
  overlay = null,
  children,
}: ComposerPageProps) {
  const {
    picker,
    seasonNum,
    setSeasonNum,
    episodeNum,
    setEpisodeNum,
    isPickerOpen,
    setPickerOpen,
  } = level;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    dispatch(getSeasons(tmdbId)).catch(() => {});
  }, [dispatch, tmdbId]);

  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundPrimary }]}>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll}>
        <ShowSeasonEpisodePickerUnmemo
          ref={picker}
          tmdbId={tmdbId}
          seasonNum={seasonNum}
          setSeasonNum={setSeasonNum}
          episodeNum={episodeNum}
          setEpisodeNum={setEpisodeNum}
          isPickerOpen={isPickerOpen}
          setPickerOpen={setPickerOpen}
        />
        {children}
      </ScrollView>
      {overlay}
      <View style={{ paddingBottom: insets.bottom }}>
        <LineSeparator />
        <Options {...options} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flex: 1 },
});

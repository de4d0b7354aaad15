/*
 * Draws one onboarding step where shows are picked from a four-column grid. The query for
 * `keyName` supplies the shows, which become cells: skeletons while loading, then tiles and blank
 * fillers. A tap on a tile changes the local `selection`, which marks the tiles and enables
 * "Continue". "Continue" tracks the picks and pushes the next step with them merged into the
 * params, while skipping is left wholly to the caller.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, LayoutAnimation, StyleSheet, View } from 'react-native';

import type { SelectionShow } from '../../../core/api/selectionShows';
import { onboardingEndpoints } from '../../../core/query/onboardingEndpoints';
import { sameId, type Id } from '../../../core/store/ids';
import { analytics } from '../../../platform/analytics';
import { haptics } from '../../../platform/haptics';
import { layoutConstants } from '../../../ui/layoutConstants';
import { useFailureBanner } from '../../../ui/components/paging/useFailureBanner';
import { Button, Container, H1, Skip, Subheader } from '../../../ui/onboarding';
import { vh, vw } from '../../../ui/onboarding/sizes';
import { onboardingPalette } from '../../../ui/theme/onboardingPalette';
import { useSubmitGuard } from '../../../ui/useSubmitGuard';
import { EdgeFade } from './EdgeFade';
import type { OnboardingParamList, PickKey, PickingScreen, ShowPicks } from './onboardingParams';
import { handOnPicks, selectionTileWidth, toggleShowSelection } from './showSelection';
import { ShowTile, SkeletonTile } from './ShowTile';
import { stepStyles } from './stepStyles';

export interface ShowSelectionProps {
  navigation: StackNavigationProp<OnboardingParamList>;
  /**
   * What the step before handed on; undefined when the step was opened without params.
   */
  params: ShowPicks | undefined;
  title: string;
  description: string;
  /** The grid shown, and the params' key its picks are handed on under. */
  keyName: PickKey;
  nextScreen: PickingScreen;
  /**
   * The event tracked on "Continue"; skipping does not use it.
   */
  analyticsName: string;
  skip: () => void;
}

const COLUMNS = 4;
const SKELETON_TILES = 20;
/**
 * One shared array, so that `shows` keeps its identity while there is no data and the memoised
 * cells are not rebuilt on each draw.
 */
const NO_SHOWS: SelectionShow[] = [];
/**
 * Worked out once, when the module loads. With window and screen both 400 wide it is (81 - 0.025)
 * / 4 * 400 / 100 = 80.975, which becomes 81 at a pixel ratio of 2.
 */
const TILE_WIDTH = selectionTileWidth(layoutConstants.window.width, layoutConstants.screen.width);

/**
 * `show` is null for skeletons and for blanks alike; `loading` tells the two apart when a cell is
 * drawn.
 */
type Cell = { key: string; show: SelectionShow | null };

const SKELETON_CELLS: Cell[] = Array.from({ length: SKELETON_TILES }, (_, index) => ({
  key: `skeleton-${index}`,
  show: null,
}));

/** The shows as cells; the last row is filled with blanks so its tiles keep their columns. */
function showCells(shows: readonly SelectionShow[]): Cell[] {
  const cells: Cell[] = shows.map((show) => ({ key: `show-${show.id}`, show }));
  // Six shows get `blank-6` and `blank-7` to make eight cells. Eight shows need none, and an empty
  // list stays empty since 0 % 4 is 0.
  while (cells.length % COLUMNS !== 0) cells.push({ key: `blank-${cells.length}`, show: null });
  return cells;
}

/** A grid of shows to pick from; nothing is saved here, the picks travel on as route params. */
export function ShowSelection({
  navigation,
  params,
  title,
  description,
  keyName,
  nextScreen,
  analyticsName,
  skip,
}: ShowSelectionProps) {
  const { currentData, error, isFetching, isUninitialized } =
    onboardingEndpoints.useSelectionShowsQuery(keyName);
  // A failed load has no data but is no longer fetching, so it counts as loaded and gives an empty
  // grid. Asking again after a failure brings the skeletons back.
  const loading = currentData === undefined && (isFetching || isUninitialized);
  const shows = currentData ?? NO_SHOWS;
  const [selection, setSelection] = useState<Id[]>([]);
  // Two taps in one frame would push the next step twice.
  const [, submit] = useSubmitGuard();
  const cells = useMemo(() => (loading ? SKELETON_CELLS : showCells(shows)), [loading, shows]);

  // Set before the native side lays out what this draw brought, so the skeletons give way with
  // the animation.
  const wasLoading = useRef(loading);
  useLayoutEffect(() => {
    // Only the change from loading to loaded animates. A grid that opens with its shows already
    // there starts with the ref at false and is drawn without animation.
    if (wasLoading.current && !loading) {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    }
    wasLoading.current = loading;
  }, [loading]);

  useFailureBanner(error, { colour: onboardingPalette.notificationError });

  // The updater form reads the latest selection, so the callback needs no dependencies and keeps
  // its identity, which the memoised tiles rely on. The haptic stays outside the updater, which
  // React may run more than once.
  const onToggle = useCallback((id: Id) => {
    haptics.selection();
    setSelection((current) => toggleShowSelection(current, id));
  }, []);

  const onContinue = () =>
    submit(() => {
      analytics.track(analyticsName, { shows: selection, numShows: selection.length });
      // `push` leaves this step mounted below the next one, so its picks are still there when the
      // user comes back.
      navigation.push(nextScreen, handOnPicks(params, keyName, selection));
    });

  const renderCell = ({ item }: { item: Cell }) => {
    // Must come before the null check, or the skeleton cells would be drawn as blanks.
    if (loading) return <SkeletonTile width={TILE_WIDTH} />;
    const { show } = item;
    if (!show) return <View style={styles.blank} />;
    return (
      <ShowTile
        show={show}
        width={TILE_WIDTH}
        picked={selection.some((id) => sameId(id, show.id))}
        onToggle={onToggle}
      />
    );
  };

  const nothingPicked = selection.length === 0;

  // `extraData` makes the list redraw its tiles when only the selection has changed, since `data`
  // is then still the same array. The fades come after the list so that they lie on top of it.
  return (
    <Container scroll={false}>
      <H1 style={styles.title}>{title}</H1>
      <Subheader>{description}</Subheader>
      <View style={styles.grid}>
        <FlatList
          data={cells}
          extraData={selection}
          keyExtractor={(cell) => cell.key}
          renderItem={renderCell}
          numColumns={COLUMNS}
          columnWrapperStyle={styles.row}
          ItemSeparatorComponent={RowGap}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
        />
        <EdgeFade edge="top" />
        <EdgeFade edge="bottom" />
      </View>
      <Button
        disabled={nothingPicked}
        style={[styles.continue, nothingPicked && stepStyles.disabled]}
        onPress={onContinue}
      >
        Continue
      </Button>
      <Skip skip={skip} />
    </Container>
  );
}

/**
 * The list places this between rows only; the gaps between columns come from `space-between` in
 * the row style.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

const styles = StyleSheet.create({
  title: { marginTop: 20 },
  grid: { flex: 1 },
  row: { justifyContent: 'space-between' },
  rowGap: { height: vw(3) },
  blank: { width: TILE_WIDTH },
  content: { paddingVertical: vh(2), paddingHorizontal: 4 },
  continue: { marginTop: vh(2) },
});

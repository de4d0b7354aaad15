/*
 * Draws the own profile's recommendations, open or accepted depending on the given type. The
 * records, their busy marks and the two row actions come from useRecommendations, so the page
 * reads no store collection itself. The list puts two leading rows before the records, for the
 * header and for the status or count, and loading starts when the page becomes the current one.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type {
  RecommendationRecord,
  RecommendationType,
} from '../../../core/actions/recommendationInboxActions';
import { ExploreScreens, Tabs } from '../../../navigation/routes';
import { idKey } from '../../../core/store/ids';
import { layoutConstants, StyleProps } from '../../../ui';
import type { ProfilePager } from '../pager';
import { OwnPageList } from './OwnPageList';
import { CountRow, EmptyNotice } from './OwnPageParts';
import { countText, LoadingComponent, StickyHeader } from '../pageParts';
import { Item } from './RecommendationRow';
import { LoadWhenCurrent } from './useIsCurrentPage';
import { useRecommendations } from './useRecommendations';

const windowWidth = layoutConstants.window.width;

const EmptyComponent = memo(function EmptyComponent() {
  const navigation = useNavigation();
  const openExplore = useCallback(
    () =>
      navigation.dispatch(
        CommonActions.navigate(Tabs.EXPLORE_STACK, { screen: ExploreScreens.EXPLORE }),
      ),
    [navigation],
  );
  return (
    <EmptyNotice
      title="No Recommendations"
      text="Recommended shows will show up here"
      button="Create Recommendation"
      onPress={openExplore}
    />
  );
});

/**
 * Unlike a page that reads a profile counter, this one is given the number of records held, so the
 * count follows the rows as they come and go.
 */
const OptionsComponent = memo(function OptionsComponent({ itemCount }: { itemCount: number }) {
  return (
    <CountRow count={countText(itemCount, ' Recommendation')}>
      {/* As tall as the icons of the other pages' options rows. */}
      {() => <View style={styles.iconSpace} />}
    </CountRow>
  );
});

/**
 * A null marks one of the two leading rows; it has no show to build a key from and is keyed by its
 * index instead.
 */
type Row = RecommendationRecord | null;
// By show, so a row that goes fades out and its neighbours keep their own cells.
const rowKey = (row: Row, index: number) =>
  row === null ? `header-${index}` : `show-${idKey(row.showId)}`;

export interface ProfileRecommendationsProps {
  pager: ProfilePager;
  index: number;
  recommendationType: RecommendationType;
}

/** The open ("New") or accepted ("History") recommendations, kept by the page itself. */
function ProfileRecommendationsView({
  pager,
  index,
  recommendationType,
}: ProfileRecommendationsProps) {
  const { records, isLoaded, busy, loadIfNeeded, add, hide } =
    useRecommendations(recommendationType);
  // Only open recommendations get working buttons; the accepted ones are shown as history.
  const enableButtons = recommendationType === 'open';

  // Record 0 therefore sits in row 2, which the isLast sum below takes into account.
  const data = useMemo<Row[]>(() => [null, null, ...records], [records]);
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item, index: row }) => {
      if (row === 0) return <StickyHeader pager={pager} index={index} />;
      if (row === 1) {
        // The spinner needs both conditions: records already held are shown even before the page
        // counts as loaded.
        if (!isLoaded && records.length === 0) return <LoadingComponent />;
        if (records.length === 0) return <EmptyComponent />;
        return <OptionsComponent itemCount={records.length} />;
      }
      if (item === null) return null;
      // The busy mark is looked up by the show's idKey, as the row key is. Since busy is a
      // dependency compared by identity, a change has to arrive as a new object; one altered in
      // place would not rebuild renderItem.
      return (
        <Item
          item={item}
          enableButtons={enableButtons}
          busy={busy.has(idKey(item.showId))}
          add={add}
          hide={hide}
          isLast={row - 2 === records.length - 1}
        />
      );
    },
    [add, busy, enableButtons, hide, index, isLoaded, pager, records.length],
  );
  // The list gets neither a footer nor an end handler, so scrolling to the end requests nothing
  // more.
  return (
    <>
      <OwnPageList
        pager={pager}
        index={index}
        data={data}
        renderItem={renderItem}
        keyExtractor={rowKey}
      />
      {/* Only the page becoming current loads it: a failed first load waits for the next visit,
          and the loaded mark never returns to false. */}
      <LoadWhenCurrent
        currentIndex={pager.currentIndex}
        index={index}
        needsLoad={!isLoaded}
        load={loadIfNeeded}
      />
    </>
  );
}

export const ProfileRecommendations = memo(ProfileRecommendationsView);

const styles = StyleSheet.create({
  full: { width: windowWidth },
  iconSpace: { height: StyleProps.iconSize },
});

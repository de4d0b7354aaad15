import { CommonActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type {
  RecommendationRecord,
  RecommendationType,
} from '../../../core/actions/recommendationInboxActions';
import { ExploreScreens, Tabs } from '../../../core/routes';
import { idKey } from '../../../core/store/ids';
import { layoutConstants, StyleProps, Text, TintButton, useTheme } from '../../../ui';
import type { ProfilePager } from '../pager';
import { OwnPageList } from './OwnPageList';
import { countText, LoadingComponent, StickyHeader } from '../pageParts';
import { Item } from './RecommendationRow';
import { LoadWhenCurrent } from './useIsCurrentPage';
import { useRecommendations } from './useRecommendations';

const windowWidth = layoutConstants.window.width;
const windowHeight = layoutConstants.window.height;

const EmptyComponent = memo(function EmptyComponent() {
  const theme = useTheme();
  const navigation = useNavigation();
  const openExplore = useCallback(
    () =>
      navigation.dispatch(
        CommonActions.navigate(Tabs.EXPLORE_STACK, { screen: ExploreScreens.EXPLORE }),
      ),
    [navigation],
  );
  return (
    <View style={[styles.full, styles.empty]}>
      <Text style={styles.emptyTitle}>No Recommendations</Text>
      <Text style={[styles.emptyText, { color: theme.fontTertiary }]}>
        Recommended shows will show up here
      </Text>
      <TintButton style={styles.emptyButton} onPress={openExplore}>
        Create Recommendation
      </TintButton>
    </View>
  );
});

const OptionsComponent = memo(function OptionsComponent({ itemCount }: { itemCount: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.full, styles.options]}>
      <Text style={[styles.count, { color: `${theme.fontTertiary}bb` }]}>
        {countText(itemCount, ' Recommendation')}
      </Text>
      {/* As tall as the icons of the other pages' options rows. */}
      <View style={styles.iconSpace} />
    </View>
  );
});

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
  const enableButtons = recommendationType === 'open';

  const data = useMemo<Row[]>(() => [null, null, ...records], [records]);
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item, index: row }) => {
      if (row === 0) return <StickyHeader pager={pager} index={index} />;
      if (row === 1) {
        if (!isLoaded && records.length === 0) return <LoadingComponent />;
        if (records.length === 0) return <EmptyComponent />;
        return <OptionsComponent itemCount={records.length} />;
      }
      if (item === null) return null;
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
  empty: { alignItems: 'center', paddingTop: windowHeight * 0.1 },
  emptyTitle: { textAlign: 'center', fontSize: 16, fontWeight: '500' },
  emptyText: { textAlign: 'center', marginTop: 5, marginBottom: 20 },
  emptyButton: { width: windowWidth * 0.5, paddingVertical: 10 },
  options: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: StyleProps.marginHorizontal,
    paddingVertical: 10,
  },
  count: { flex: 1, fontWeight: 'bold', fontSize: 15 },
  iconSpace: { height: StyleProps.iconSize },
});

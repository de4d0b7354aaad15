/*
 * Shows a horizontal strip of posters under a title, with a "See More" button that pushes a
 * full-screen list. A poster opens its own show. The strip draws only the `data` it was given;
 * `endpoint` and `params` are merely handed on to the pushed screen. Render helpers live at module
 * level so that the list gets the same functions on every render.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigateToShow } from '../../../navigation/navigationHelpers';
import { TabScreens } from '../../../navigation/routes';
import type { Id } from '../../../core/store/ids';
import { layoutConstants, Poster, StyleProps, Text, useTheme } from '../../../ui';

/**
 * The least a show must have to appear here; `tmdbId` serves both as the list key and as the
 * navigation target, so it should be unique within `data`.
 */
export interface ScrollListShow {
  tmdbId: Id;
  title?: string | null;
  posterImage?: string | null;
}

export interface ScrollListProps {
  title: string;
  data: ScrollListShow[];
  style?: StyleProp<ViewStyle>;
  /** The explore list that pages on from `data`; none for a list that is all there is. */
  endpoint?: string | null;
  /**
   * Passed on together with `endpoint`; without an endpoint it has no effect.
   */
  params?: Record<string, unknown>;
}

const WINDOW_WIDTH = layoutConstants.window.width;
/**
 * One shared object as the default: a fresh `{}` on each render would give `seeMore` a new
 * identity every time.
 */
const EMPTY_PARAMS = {};

/**
 * A component of its own because each poster needs hooks for its press handler, and `renderShow`
 * is a plain function that could not call them.
 */
const ShowCell = memo(function ShowCell({ show }: { show: ScrollListShow }) {
  const navigation = useNavigation();
  const open = useCallback(
    () => navigateToShow(navigation, show.tmdbId),
    [navigation, show.tmdbId],
  );
  return (
    <Poster
      url={show.posterImage}
      imageWidth={StyleProps.imageWidthList}
      displayName={show.title}
      onPress={open}
    />
  );
});

const renderShow = ({ item }: { item: ScrollListShow }) => <ShowCell show={item} />;
const keyOf = (item: ScrollListShow) => String(item.tmdbId);
const Gap = () => <View style={styles.gap} />;

/** A titled strip of posters; "See More" opens the whole list. */
function ScrollListView({
  title,
  data,
  style,
  endpoint = null,
  params = EMPTY_PARAMS,
}: ScrollListProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  // Only null selects the static list, and the default turns an omitted endpoint into null as
  // well. Either way the shows already loaded travel along in `data`; the other screen also gets
  // the endpoint and its parameters to page on from them.
  const seeMore = useCallback(
    () =>
      navigation.dispatch(
        endpoint === null
          ? StackActions.push(TabScreens.STATIC_LIST, { title, data })
          : StackActions.push(TabScreens.LIST, { title, data, endpoint, params }),
      ),
    [navigation, title, data, endpoint, params],
  );
  // With no data the title remains but "See More" goes, as there would be nothing to open.
  return (
    <View style={style}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {data.length > 0 && (
          <Pressable onPress={seeMore} accessibilityRole="button">
            <Text style={{ color: theme.fontTertiary }}>See More</Text>
          </Pressable>
        )}
      </View>
      <FlashList
        horizontal
        data={data}
        renderItem={renderShow}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.strip}
      />
    </View>
  );
}

/**
 * Skips a render only if all props are shallowly equal, so `data`, `params` and `style` must keep
 * their references for it to help.
 */
export const ScrollList = memo(ScrollListView);

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: WINDOW_WIDTH * 0.04,
    marginVertical: 10,
  },
  title: { flex: 1, fontWeight: 'bold', fontSize: 16 },
  strip: { paddingHorizontal: WINDOW_WIDTH * 0.04 },
  gap: { width: WINDOW_WIDTH * 0.02 },
});

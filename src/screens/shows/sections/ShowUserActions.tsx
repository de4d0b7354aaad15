/*
 * Draws one tab's posts from a load that the caller supplies, so reviews and posts share the same
 * loading, empty and filled views. The focus flag and the load go to useFirstFocusLoad, and its
 * result picks the view. Only post ids are passed down, one to each PostItem.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PostsPage } from '../../../core/query/showEndpoints';
import type { Id } from '../../../core/store/ids';
import { Empty, layoutConstants, LineSeparator } from '../../../ui';
import { PostItem } from '../../../ui/components/userAction';
import { LoadingIndicator } from '../../../ui/loaders';
import { SeeMore } from './SeeMore';
import { useFirstFocusLoad } from './useFirstFocusLoad';

interface ShowUserActionsProps {
  tmdbId: Id;
  isFocused: boolean;
  kind: 'Review' | 'Post';
  /**
   * Takes its type from the third parameter of useFirstFocusLoad. It is called as a hook, so the
   * caller must pass the same function on each render.
   */
  useLoad: Parameters<typeof useFirstFocusLoad<PostsPage>>[2];
  emptyText: string;
}

/**
 * The first page of a show's reviews or posts as a plain column inside the page's scroll view;
 * the whole list, with its sorts and filters, has its own screen.
 */
export function ShowUserActions({
  tmdbId,
  isFocused,
  kind,
  useLoad,
  emptyText,
}: ShowUserActionsProps) {
  const { loaded, data } = useFirstFocusLoad(isFocused, tmdbId, useLoad);

  // The hook above has already run, so a hidden tab draws nothing yet keeps its answer for the
  // next focus.
  if (!isFocused) return <View />;
  if (!loaded) return <LoadingIndicator style={styles.loading} />;
  const ids = data?.ids ?? [];
  if (ids.length === 0) {
    return (
      <View style={styles.empty}>
        <Empty text={emptyText} />
      </View>
    );
  }
  // The total is read apart from the ids: with ids but no total, the posts are drawn without the
  // SeeMore row.
  const total = data?.total ?? 0;
  return (
    <View style={styles.column}>
      {total > 0 && <SeeMore tmdbId={tmdbId} numItems={total} kind={kind} />}
      {ids.map((id, index) => (
        <Fragment key={String(id)}>
          {index > 0 && <LineSeparator />}
          <PostItem id={id} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 30 },
  empty: { minHeight: 160 },
  column: { marginHorizontal: layoutConstants.window.width * 0.04, paddingBottom: 20 },
});

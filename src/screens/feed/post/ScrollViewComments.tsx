/*
 * Lays out a post and its comments in one SectionList: the post is the list header, each top-level
 * comment is a section header, and its replies are the section's items. Only ids travel through
 * the list; the rows get their comment by id. Pressing for a comment's actions stores that comment
 * and opens the one sheet shared by the thread. Scroll events go into a context, so that a list
 * inside the post's body can load more without scrolling itself. The same refresh function serves
 * the pull gesture and the sheet.
 */
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import {
  RefreshControl,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { selectCommentThreads, type CommentRecord } from '../../../core/store/comments';
import { useAppSelector } from '../../../core/store/hooks';
import { idKey, type Id } from '../../../core/store/ids';
import { useTheme } from '../../../ui';
import type { BottomSheetHandle } from '../../../ui/overlays';
import { Comment, type InitiateReply } from './Comment';
import { CommentModal } from './CommentModal';
import { PostItem } from './PostItem';
import { ThreadScrollContext, useThreadScrollSource } from './threadScroll';

/**
 * The section itself stands for the top-level comment, by id and position; data holds only the ids
 * of its replies, so a comment without replies is a section with no items.
 */
interface ThreadSection {
  id: Id;
  index: number;
  data: Id[];
}

export interface ScrollViewCommentsProps {
  refreshState: () => Promise<void>;
  refreshing: boolean;
  userActionId: Id;
  scrollViewRef: RefObject<SectionList<Id, ThreadSection> | null>;
  initiateReply: InitiateReply;
  originalPosterId: Id | null | undefined;
}

/**
 * Passes on the id alone, as the list also hands its key extractor an index.
 */
const threadKey = (id: Id) => idKey(id);

/** The body's list hears the thread's scroll at most this often. */
const THREAD_SCROLL_THROTTLE_MS = 200;

/** The post's body and its thread in one scrolling list: a section per top-level comment. */
export function ScrollViewComments({
  refreshState,
  refreshing,
  userActionId,
  scrollViewRef,
  initiateReply,
  originalPosterId,
}: ScrollViewCommentsProps) {
  const theme = useTheme();
  const threads = useAppSelector((state) => selectCommentThreads(state, userActionId));
  // Null only until the first comment is chosen. It is not cleared when the sheet closes, so the
  // sheet keeps its content while it slides away.
  const [chosen, setChosen] = useState<CommentRecord | null>(null);
  const sheet = useRef<BottomSheetHandle>(null);
  const scroll = useThreadScrollSource();

  // Rebuilt only when the selected threads change. For example, a second thread with replies 7 and
  // 9 becomes a section with index 1 and data [7, 9].
  const sections = useMemo<ThreadSection[]>(
    () => threads.map((thread, index) => ({ id: thread.id, index, data: thread.replies })),
    [threads],
  );

  // The comment is set along with opening, so the sheet draws the actions for the one just
  // pressed. The empty dependency list keeps this function stable, and with it the two renderers
  // below.
  const openCommentModal = useCallback((comment: CommentRecord) => {
    setChosen(comment);
    sheet.current?.open();
  }, []);

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<Id, ThreadSection> }) => (
      <Comment
        id={section.id}
        index={section.index}
        initiateReply={initiateReply}
        openCommentModal={openCommentModal}
        originalPosterId={originalPosterId}
      />
    ),
    [initiateReply, openCommentModal, originalPosterId],
  );

  // Here index counts within the section, while section.index is the parent's place in the thread:
  // the first reply under the third comment gets index 2 and replyIndex 0.
  const renderItem = useCallback<SectionListRenderItem<Id, ThreadSection>>(
    ({ item, index, section }) => (
      <Comment
        id={item}
        index={section.index}
        isReply
        replyIndex={index}
        initiateReply={initiateReply}
        openCommentModal={openCommentModal}
        originalPosterId={originalPosterId}
      />
    ),
    [initiateReply, openCommentModal, originalPosterId],
  );

  // Kept as one element so that a change of the refreshing flag or of the chosen comment does not
  // render the post's body again.
  const header = useMemo(
    () => (
      <View>
        <PostItem id={userActionId} />
        <View style={[styles.separator, { backgroundColor: theme.borderColor }]} />
      </View>
    ),
    [userActionId, theme.borderColor],
  );

  // The provider has to enclose the list, because the header with the post's body reads the scroll
  // source from this context.
  return (
    <ThreadScrollContext value={scroll}>
      <SectionList
        ref={scrollViewRef}
        testID="post-thread"
        style={styles.fill}
        sections={sections}
        // Rows read their comment by id, so the id is the key.
        keyExtractor={threadKey}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        showsVerticalScrollIndicator={false}
        ListHeaderComponent={header}
        onScroll={scroll.scrolled}
        scrollEventThrottle={THREAD_SCROLL_THROTTLE_MS}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refreshState}
            tintColor={theme.fontTertiary}
            colors={[theme.fontTertiary]}
          />
        }
      />
      <CommentModal comment={chosen} refRBSheet={sheet} refreshState={refreshState} />
    </ThreadScrollContext>
  );
}

/**
 * Exported for the owner of the list's ref, which needs the section type to declare it.
 */
export type { ThreadSection };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth },
});

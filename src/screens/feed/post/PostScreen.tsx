import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { getComments } from '../../../core/actions/commentActions';
import { reloadListShows } from '../../../core/query/postEndpoints';
import { userActionEndpoints } from '../../../core/query/userActionEndpoints';
import { selectUserActionById } from '../../../core/store/home';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { RootScreens } from '../../../navigation/routes';
import { Empty, Text, useNotification, useTheme } from '../../../ui';
import { LoadingIndicator, Spinner } from '../../../ui/loaders';
import { type InitiateReply } from './Comment';
import { insertMention, mentionOverlayAfter } from './mentionRules';
import { ScrollViewComments, type ThreadSection } from './ScrollViewComments';
import { UserSearch } from './UserSearch';

export interface PostParams {
  id: Id;
  activateCommentInput?: boolean;
}

/** How long the mention term rests before it is searched. */
const MENTION_DEBOUNCE_MS = 500;

/**
 * The "@" picker of a pending comment. No control of this screen edits the pending text (comments
 * are written on the composer's own screen), so the picker stays hidden; its rules stand ready.
 */
function useMentionPicker(setProcessing: (processing: boolean) => void) {
  const [pending, setPending] = useState<string | null>(null);
  const [showing, setShowing] = useState(false);
  const [term, setTerm] = useState<string | null>(null);
  const [query, setQuery] = useState<string | null>(null);

  const [seenText, setSeenText] = useState(pending);
  // Setting state during render makes React repeat the render before anything is drawn. Recording
  // the text first makes the two equal, so this ends after one round.
  if (seenText !== pending) {
    setSeenText(pending);
    const next = mentionOverlayAfter(pending ?? '', showing);
    setShowing(next.show);
    if (next.term !== undefined) setTerm(next.term);
  }

  useEffect(() => {
    // Each new term cancels the timer of the one before: "an" followed by "ann" within 500 ms
    // leads to one query, "ann". An empty term starts no timer, and the last query stays.
    if (!term) return;
    const timer = setTimeout(() => setQuery(term), MENTION_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [term]);

  const selectUserTag = useCallback((username: string) => {
    setPending((text) => insertMention(text ?? '', username));
    setShowing(false);
  }, []);

  return { showing, query, selectUserTag, setPending, setProcessing };
}

/** A post in full with its thread; comments are written on the composer it opens. */
export function PostScreen() {
  const route = useRoute<RouteProp<Record<string, PostParams | undefined>, string>>();
  // A deep link brings the id as text; the store and the paths take either form.
  const id = route.params?.id;
  // Spelled out so that an id of 0 is not taken for a missing one. The hooks that need an id are
  // in PostOf, so this early return cannot upset their order.
  if (id === undefined || id === null || id === '') return <Empty />;
  return <PostOf id={id} />;
}

function PostOf({ id }: { id: Id }) {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const held = useAppSelector((state) => selectUserActionById(state, id) !== undefined);
  const originalPosterId = useAppSelector((state) => selectUserActionById(state, id)?.userId);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [processing, setProcessing] = useState(false);
  const scrollViewRef = useRef<SectionList<Id, ThreadSection>>(null);
  const mounted = useRef(true);
  const mention = useMentionPicker(setProcessing);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Held while the screen shows the post: it loads the post as the screen opens, and once more
  // after a write to it. The post may answer before or after the comments; a failure keeps what
  // the store holds.
  const { refetch: reloadPost } = userActionEndpoints.useUserActionQuery(id);
  const loadThread = useCallback(
    async (withPost: boolean) => {
      setRefreshing(true);
      if (withPost) void reloadPost();
      try {
        await dispatch(getComments(id));
      } catch (error) {
        notify(errorMessage(error), theme.notification.error);
        if (mounted.current && navigation.canGoBack()) navigation.goBack();
      } finally {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        if (mounted.current) {
          setRefreshing(false);
          setLoaded(true);
        }
      }
    },
    [dispatch, id, navigation, notify, reloadPost, theme.notification.error],
  );
  const refreshState = useCallback(() => {
    // An equal post keeps its record, so its list is told apart to start again.
    void dispatch(reloadListShows(id));
    return loadThread(true);
  }, [dispatch, id, loadThread]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadThread(false);
  }, [loadThread]);

  const addComment = useCallback(
    () => navigation.navigate(RootScreens.COMMENT_ANDROID, { userActionId: id }),
    [navigation, id],
  );
  // Only the comment replied to counts: a reply on a reply names that reply.
  const initiateReply = useCallback<InitiateReply>(
    (parentCommentId) =>
      navigation.navigate(RootScreens.COMMENT_ANDROID, { userActionId: id, parentCommentId }),
    [navigation, id],
  );

  if (!loaded) {
    return (
      <View style={[styles.centred, { backgroundColor: theme.backgroundPrimary }]}>
        <LoadingIndicator />
      </View>
    );
  }
  if (!held) {
    return (
      <View style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]}>
        <Empty />
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundPrimary }]} testID="post-screen">
      <Spinner visible={processing} />
      <ScrollViewComments
        refreshState={refreshState}
        refreshing={refreshing}
        userActionId={id}
        scrollViewRef={scrollViewRef}
        initiateReply={initiateReply}
        originalPosterId={originalPosterId}
      />
      {mention.showing && (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.backgroundPrimary }]}>
          <UserSearch
            query={mention.query}
            isProcessing={processing}
            setProcessing={setProcessing}
            selectUserTag={mention.selectUserTag}
          />
        </View>
      )}
      <View
        style={[
          styles.bar,
          { backgroundColor: theme.backgroundSecondary, borderTopColor: theme.borderColor },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          onPress={addComment}
          testID="add-comment"
          style={[
            styles.field,
            { backgroundColor: theme.backgroundPrimary, borderColor: theme.borderColor },
          ]}
        >
          <Text style={{ color: theme.fontTertiary }}>Add Comment</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: 0.4 },
  field: { borderRadius: 10, borderWidth: 0.4, paddingHorizontal: 12, paddingVertical: 10 },
});

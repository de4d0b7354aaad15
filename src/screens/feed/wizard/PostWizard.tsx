/*
 * Lets the user write a show post or change a stored one, then closes itself and opens the result.
 * The route's id decides which: with an id, the post is read from the store, or requested if it is
 * not there, and copied into local state that the inputs edit. Submitting sends that local state,
 * not the stored record. The submit button is drawn in the navigation header, so it is handed over
 * again whenever the values it would send change.
 */
import {
  useFocusEffect,
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, type TextInput } from 'react-native';

import { errorMessage } from '../../../core/actions/errorMessage';
import { getOrUpdateUserAction } from '../../../core/actions/feedActions';
import { navigateToPostFromWizard } from '../../../navigation/navigationHelpers';
import { submitPost, type PostSubmission } from '../../../core/actions/showActions';
import { selectUserActionById, type UserAction } from '../../../core/store/home';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import type { Id } from '../../../core/store/ids';
import { haptics } from '../../../platform/haptics';
import { useNotification, useTheme } from '../../../ui';
import { BodyTextInput, TitleTextInput } from '../../../ui/components/composer';
import { useSubmitGuard } from '../../../ui/useSubmitGuard';
import { ComposerPage } from '../composers/ComposerPage';
import { SubmitButton } from '../composers/SubmitButton';
import { useLevelChoice } from '../composers/useLevelChoice';

export interface PostWizardParams {
  tmdbId: Id;
  /**
   * Null and absent mean the same, a new post.
   */
  id?: Id | null;
  /**
   * The season and episode to start from; the first fill from a stored post replaces them.
   */
  options?: { seasonNum?: number | null; episodeNum?: number | null };
}

/**
 * The part of a post that the user can edit here, also kept as the baseline that shows which
 * fields were changed.
 */
interface PostFields {
  title: string;
  body: string;
  seasonNum: number | null;
  episodeNum: number | null;
  containsSpoilers: boolean;
}

/**
 * Missing values become the same empties the form uses, so an untouched field compares equal to
 * its baseline.
 */
function postFields(post: UserAction): PostFields {
  return {
    title: post.title ?? '',
    body: post.body ?? '',
    seasonNum: post.seasonNum ?? null,
    episodeNum: post.episodeNum ?? null,
    containsSpoilers: post.containsSpoilers ?? false,
  };
}

/** A show post, written anew or changed; "Post" sends what the page shows. */
export function PostWizard() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const {
    tmdbId,
    id = null,
    options,
  } = useRoute<RouteProp<Record<string, PostWizardParams>, string>>().params;
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const level = useLevelChoice(options);
  const { seasonNum, setSeasonNum, episodeNum, setEpisodeNum, isPickerOpen, closePicker } = level;
  const titleField = useRef<TextInput>(null);
  const bodyField = useRef<TextInput>(null);

  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const [containsSpoilers, setContainsSpoilers] = useState(false);
  const [submitting, run] = useSubmitGuard();

  const post = useAppSelector((state) =>
    id === null ? undefined : selectUserActionById(state, id),
  );

  const known = post !== undefined;
  // Depends on the flag, not the record, so a refreshed post does not run it again. A failed load
  // is swallowed and the fields stay as they are.
  useEffect(() => {
    if (id === null || known) return;
    dispatch(getOrUpdateUserAction(id)).catch(() => {});
  }, [dispatch, id, known]);

  // The fields follow the stored post whenever it is known or changes there (a feed refreshed
  // meanwhile stores it anew), but for what the user has changed since the last fill.
  const [filled, setFilled] = useState<{ post: UserAction; fields: PostFields } | null>(null);
  // State is set during render, so React renders again before the children show old values. The
  // comparison is by reference, and storing the post in filled is what ends the repetition.
  if (post !== undefined && post !== filled?.post) {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    const next = postFields(post);
    const current: PostFields = { title, body, seasonNum, episodeNum, containsSpoilers };
    // A field still equal to its baseline takes the new stored value; an edited one stays. If the
    // title was filled as "A", the user made it "AB" and the store now brings "C", "AB" remains,
    // while an untouched body is updated. On the first fill there is no baseline, so every stored
    // value is taken.
    const pick = <K extends keyof PostFields>(field: K): PostFields[K] =>
      filled === null || current[field] === filled.fields[field] ? next[field] : current[field];
    // The baseline is what the store holds, not what was picked, so an edited field goes on
    // counting as edited at the next refresh.
    setFilled({ post, fields: next });
    setTitle(pick('title'));
    setBody(pick('body'));
    setSeasonNum(pick('seasonNum'));
    setEpisodeNum(pick('episodeNum'));
    setContainsSpoilers(pick('containsSpoilers'));
  }

  const onSubmit = useCallback(
    () =>
      run(async () => {
        titleField.current?.blur();
        bodyField.current?.blur();
        const record: PostSubmission = {
          tmdbId,
          seasonNum,
          episodeNum,
          title,
          body,
          containsSpoilers,
        };
        try {
          // Nothing is closed until this resolves, so after a failure the page is still there with
          // its values and the error is shown over it.
          const postId = await dispatch(submitPost(record, id));
          haptics.success();
          // The wizard is one route of the signed-in root stack, which holds the tabs.
          const root = navigation.getParent<StackNavigationProp<ParamListBase>>() ?? navigation;
          // The wizard is closed before the post is opened; afterwards, going back would act on
          // the stack with the post already in it.
          root.goBack();
          navigateToPostFromWizard(root, postId);
        } catch (error) {
          notify(errorMessage(error), theme.notification.error);
        }
      }),
    [
      body,
      containsSpoilers,
      dispatch,
      episodeNum,
      id,
      navigation,
      notify,
      run,
      seasonNum,
      theme.notification.error,
      title,
      tmdbId,
    ],
  );

  // The root stack draws the wizard's header; the button is there only while this page is, so
  // the search page beneath never offers a press that would send a popped page's values.
  const enabled = title.length > 0 && !isPickerOpen;
  useFocusEffect(
    useCallback(() => {
      const header = navigation.getParent() ?? navigation;
      // onSubmit is a new function after each edit, and the header keeps the one it was last
      // given. Leaving onSubmit out of the dependencies would make a press send older text.
      header.setOptions({
        headerRight: () => (
          <SubmitButton
            label="Post"
            testID="post-submit"
            enabled={enabled}
            busy={submitting}
            onPress={onSubmit}
          />
        ),
      });
      // Runs on blur and also before each new version of the button is set.
      return () => header.setOptions({ headerRight: undefined });
    }, [enabled, navigation, onSubmit, submitting]),
  );

  return (
    <ComposerPage tmdbId={tmdbId} level={level} options={{ containsSpoilers, setContainsSpoilers }}>
      <TitleTextInput
        ref={titleField}
        testID="post-title"
        placeholder="Write a title"
        autoFocus
        returnKeyType="next"
        submitBehavior="blurAndSubmit"
        value={title}
        onChangeText={setTitle}
        onFocus={closePicker}
        style={styles.title}
      />
      <BodyTextInput
        ref={bodyField}
        testID="post-body"
        placeholder="Create a discussion or question"
        value={body}
        onChangeText={setBody}
        onFocus={closePicker}
        style={styles.body}
      />
    </ComposerPage>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingTop: 12 },
  body: { paddingHorizontal: 16, paddingVertical: 12, minHeight: 160 },
});

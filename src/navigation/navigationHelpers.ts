// One function per destination that screens open from many places. Each is handed the calling
// screen's own navigation handle, so a push lands on that screen's stack (the tab the user is in);
// a route that stack does not register, such as a wizard, is handled by the nearest navigator
// above it that does.
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { HOME, RootScreens, Tabs, TabScreens, WizardScreens } from './routes';
import {
  PostFilterTypes,
  PostSortTypes,
  setKeysRecord,
  type LevelFilterType,
  type PostFilterKey,
  type PostSortKey,
} from '../core/store/common';
import { sameId, type Id } from '../core/store/ids';
import type { ShowRecord } from '../core/store/models';
import type { AppDispatch } from '../core/store/types';

/** What the helpers need of a screen's navigation handle. */
export interface NavigationHandle {
  dispatch(action: NavigationAction): void;
}

/** The handle of the signed-in root stack, whose first route holds the bottom tabs. */
export interface RootNavigationHandle extends NavigationHandle {
  getState(): NavigationState | PartialState<NavigationState> | undefined;
}

/** The sort a show's review and post lists open with. */
export const DEFAULT_SHOW_LIST_SORT = 'popularity';

/** The wizard closes itself first; the post opens once its closing transition has ended. */
export const POST_FROM_WIZARD_DELAY_MS = 200;

function push(navigation: NavigationHandle, name: string, params: object): void {
  navigation.dispatch(StackActions.push(name, params));
}

export function navigateToShow(navigation: NavigationHandle, tmdbId: Id): void {
  push(navigation, TabScreens.SHOW, { tmdbId });
}

export function navigateToActor(navigation: NavigationHandle, personId: Id): void {
  push(navigation, TabScreens.ACTOR, { personId });
}

export function navigateToPost(
  navigation: NavigationHandle,
  id: Id,
  activateCommentInput = false,
): void {
  push(navigation, TabScreens.POST, { id, activateCommentInput });
}

/** Opens another user's profile; the signed-in user's own id (as number or text) opens nothing. */
export function navigateToUser(
  navigation: NavigationHandle,
  ownUserId: Id | null | undefined,
  id: Id,
): void {
  if (sameId(ownUserId, id)) return;
  push(navigation, TabScreens.USER, { id });
}

/** Without a show, the wizard starts at picking one; `id` is a show post to edit. */
export function navigateToPostWizard(
  navigation: NavigationHandle,
  tmdbId: Id | null = null,
  id: Id | null = null,
): void {
  push(
    navigation,
    RootScreens.POST_WIZARD_STACK,
    tmdbId == null
      ? { screen: WizardScreens.SELECT_SHOW_WIZARD }
      : { screen: WizardScreens.POST_WIZARD, params: { tmdbId, id } },
  );
}

export interface ListWizardParams {
  listId?: Id;
  listName?: string;
  listShows?: ShowRecord[];
  description?: string;
  ranked?: boolean;
}

/** The wizard reads the list's shows and ranking from the store: both are written, absent as null. */
export function navigateToListWizard(
  navigation: NavigationHandle,
  dispatch: AppDispatch,
  params: ListWizardParams = {},
): void {
  dispatch(
    setKeysRecord({ keys: { listShows: params.listShows ?? null, ranked: params.ranked ?? null } }),
  );
  push(navigation, RootScreens.LIST_WIZARD_STACK, { screen: WizardScreens.LIST_WIZARD, params });
}

export type ReportItemType = 'UserAction' | 'User' | 'Comment';

export function navigateToReport(
  navigation: NavigationHandle,
  itemType: ReportItemType,
  itemId: Id,
): void {
  push(navigation, RootScreens.REPORT, { itemType, itemId });
}

export interface ReviewWizardOptions {
  seasonNum?: number | null;
  episodeNum?: number | null;
}

/** The composer takes the season and episode to review from `options`. */
export function navigateToReviewWizard(
  navigation: NavigationHandle,
  _dispatch: AppDispatch,
  tmdbId: Id,
  options: ReviewWizardOptions = {},
): void {
  push(navigation, RootScreens.REVIEW, { tmdbId, options });
}

export interface ShowListOptions {
  filterLevelType?: LevelFilterType;
  seasonNum?: number | null;
  episodeNum?: number | null;
}

function openShowList(
  navigation: NavigationHandle,
  dispatch: AppDispatch,
  route: string,
  sortKey: PostSortKey,
  filterKey: PostFilterKey,
  tmdbId: Id,
  { filterLevelType, seasonNum, episodeNum }: ShowListOptions,
): void {
  // Written in full every time: a sort or level chosen on an earlier visit must not carry over.
  dispatch(
    setKeysRecord({
      keys: {
        [sortKey]: DEFAULT_SHOW_LIST_SORT,
        [filterKey]: { type: filterLevelType, seasonNum, episodeNum },
      },
    }),
  );
  push(navigation, route, { tmdbId });
}

/** A show's reviews, by popularity, at the level given (all levels when none is). */
export function navigateToReviewList(
  navigation: NavigationHandle,
  dispatch: AppDispatch,
  tmdbId: Id,
  options: ShowListOptions = {},
): void {
  openShowList(
    navigation,
    dispatch,
    TabScreens.REVIEWS_LIST,
    PostSortTypes.REVIEW,
    PostFilterTypes.REVIEW,
    tmdbId,
    options,
  );
}

/** A show's posts, by popularity, at the level given (all levels when none is). */
export function navigateToShowPostsList(
  navigation: NavigationHandle,
  dispatch: AppDispatch,
  tmdbId: Id,
  options: ShowListOptions = {},
): void {
  openShowList(
    navigation,
    dispatch,
    TabScreens.SHOW_POSTS_LIST,
    PostSortTypes.SHOW_POST,
    PostFilterTypes.SHOW_POST,
    tmdbId,
    options,
  );
}

/** The episode pager; `previousRoute` is the tab to return to for its "View All Reviews". */
export function navigateToEpisodes(
  navigation: NavigationHandle,
  tmdbId: Id,
  seasonNum: number,
  episodeIndex: number,
  previousRoute: string,
): void {
  push(navigation, RootScreens.EPISODES, { tmdbId, seasonNum, episodeIndex, previousRoute });
}

export interface UserListRoute {
  title: string;
  endpoint?: string;
  params?: Record<string, unknown>;
  data?: unknown[];
}

export function navigateToUserList(
  navigation: NavigationHandle,
  { title, endpoint, params, data }: UserListRoute,
): void {
  push(navigation, TabScreens.USER_LIST, { title, endpoint, params, data });
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The tab the bottom tabs show, or the Home tab while they hold no state yet. */
function focusedTab(rootState: AnyState | undefined): string {
  const tabs = rootState?.routes.find((route) => route.name === HOME)?.state;
  if (!tabs || tabs.routes.length === 0) return Tabs.HOME_STACK;
  // A state not yet filled in by its navigator may lack an index; its last route is the focused one.
  return tabs.routes[tabs.index ?? tabs.routes.length - 1].name;
}

/**
 * Opens a just-published item on the post screen of the tab the user was in. Called with the root
 * stack's handle right after the composer or wizard closed itself; returns at once.
 */
export function navigateToPostFromWizard(parentNavigation: RootNavigationHandle, id: Id): void {
  const tab = focusedTab(parentNavigation.getState());
  setTimeout(() => {
    // `pop`: a screen of the name already open in the stack comes forward with the new
    // parameters (the screens above it close) instead of a second one being stacked.
    parentNavigation.dispatch(
      CommonActions.navigate(
        HOME,
        { screen: tab, params: { screen: TabScreens.POST, params: { id }, pop: true } },
        { pop: true },
      ),
    );
  }, POST_FROM_WIZARD_DELAY_MS);
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '../../../core/actions/errorMessage';
import { getFollowingFeed } from '../../../core/actions/feedActions';
import { getUserProfile } from '../../../core/actions/profileActions';
import {
  acceptRecommendation,
  getRecommendations,
  hideRecommendation,
  type RecommendationRecord,
  type RecommendationType,
} from '../../../core/actions/recommendationInboxActions';
import { sendUnawaited } from '../../../core/actions/unawaited';
import { useAppDispatch } from '../../../core/store/hooks';
import { idKey, type Id } from '../../../core/store/ids';
import { analytics } from '../../../platform/analytics';
import { useNotification, useTheme } from '../../../ui';

export interface RecommendationsState {
  records: RecommendationRecord[];
  isLoaded: boolean;
  /** Keys (`idKey`) of the shows whose accept or dismiss is under way. */
  busy: ReadonlySet<string>;
  /** The first load, and the reloads; a failure shows the banner and keeps what was shown. */
  refreshState: () => Promise<void>;
  /** Loads when the page has never loaded and no load is under way. */
  loadIfNeeded: () => void;
  add: (showId: Id) => void;
  hide: (showId: Id) => void;
}

/** The inbox of one recommendations page, held by the page for the life of the profile. */
export function useRecommendations(recommendationType: RecommendationType): RecommendationsState {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { notify } = useNotification();
  const [records, setRecords] = useState<RecommendationRecord[]>([]);
  const [isLoaded, setLoaded] = useState(false);
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  // Every load takes a number; an answer overtaken by a newer load is not applied.
  const generation = useRef(0);
  const loading = useRef(0);
  const loadedRef = useRef(false);
  const busyRef = useRef(new Set<string>());
  const colours = useRef(theme.notification);
  const notifyRef = useRef(notify);
  useEffect(() => {
    colours.current = theme.notification;
    notifyRef.current = notify;
  }, [theme, notify]);

  const refreshState = useCallback(async () => {
    generation.current += 1;
    const mine = generation.current;
    loading.current += 1;
    try {
      const results = await dispatch(getRecommendations(recommendationType));
      if (mine !== generation.current) return;
      setRecords(results);
      loadedRef.current = true;
      setLoaded(true);
    } catch (error) {
      notifyRef.current(errorMessage(error), colours.current.error);
    } finally {
      loading.current -= 1;
    }
  }, [dispatch, recommendationType]);

  const loadIfNeeded = useCallback(() => {
    if (loadedRef.current || loading.current > 0) return;
    void refreshState();
  }, [refreshState]);

  /** Runs `step` unless one runs for the show already; the row's buttons are off meanwhile. */
  const guarded = useCallback((showId: Id, step: () => Promise<void>) => {
    const key = idKey(showId);
    if (busyRef.current.has(key)) return;
    busyRef.current.add(key);
    setBusy(new Set(busyRef.current));
    void step().finally(() => {
      busyRef.current.delete(key);
      setBusy(new Set(busyRef.current));
    });
  }, []);

  const add = useCallback(
    (showId: Id) =>
      guarded(showId, async () => {
        try {
          const message = await dispatch(acceptRecommendation(showId));
          notifyRef.current(message, colours.current.success);
          analytics.track('accept_recommendation', { showId });
        } catch (error) {
          notifyRef.current(errorMessage(error), colours.current.error);
          await refreshState();
          return;
        }
        await refreshState();
        sendUnawaited(dispatch(getFollowingFeed()), 'Following feed reload after an accept');
        sendUnawaited(dispatch(getUserProfile()), 'Profile reload after an accept');
      }),
    [dispatch, guarded, refreshState],
  );

  const hide = useCallback(
    (showId: Id) =>
      guarded(showId, async () => {
        try {
          await dispatch(hideRecommendation(showId));
        } catch (error) {
          notifyRef.current(errorMessage(error), colours.current.error);
          return;
        }
        analytics.track('reject_recommendation', { showId });
        await refreshState();
      }),
    [dispatch, guarded, refreshState],
  );

  return { records, isLoaded, busy, refreshState, loadIfNeeded, add, hide };
}

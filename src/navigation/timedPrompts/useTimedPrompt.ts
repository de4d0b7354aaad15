import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import {
  canPromptPushNotifications,
  registerForPushNotificationsAsync,
} from '../../core/actions/deviceServices';
import { lastModalPromptTime, setItem } from '../../core/api/configActions';
import { useAppDispatch } from '../../core/store/hooks';
import type { RootState } from '../../core/store/rootReducer';
import { analytics } from '../../platform/analytics';
import { storeReview } from '../../platform/storeReview';
import { chooseTimedPrompt, type PromptKind } from './timedPromptRule';

/** A scheduled dialog waits this long, so that it does not cover the tabs as they appear. */
export const PROMPT_DELAY_MS = 30_000;

/** A device question not answered within this time counts as "no", so the rule goes on. */
export const DEVICE_QUESTION_LIMIT_MS = 5_000;

export interface TimedPrompt {
  /** The scheduled dialog; it exists (hidden) from the moment it is scheduled. */
  kind: PromptKind | null;
  isModalVisible: boolean;
  /** Hides the dialog for the rest of this entry. */
  hide(): void;
}

/** The device's answer; a failure, or no answer within the limit, counts as "no". */
async function askSafely(question: () => Promise<boolean>, what: string): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const unanswered = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => {
      console.warn(`No answer on whether ${what}`);
      resolve(false);
    }, DEVICE_QUESTION_LIMIT_MS);
  });
  try {
    return await Promise.race([question(), unanswered]);
  } catch (error) {
    console.warn(`Could not tell whether ${what}`, error);
    return false;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Runs the prompt rule once, on the store values of the moment the tabs are created. Everything
 * it starts stops when the tabs go away (sign-out) before it is done.
 */
export function useTimedPrompt(): TimedPrompt {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [kind, setKind] = useState<PromptKind | null>(null);
  const [isModalVisible, setModalVisible] = useState(false);

  useEffect(() => {
    const { config, profile } = store.getState();
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const openModal = (next: PromptKind) => {
      setKind(next);
      dispatch(setItem(lastModalPromptTime, Date.now()));
      timer = setTimeout(() => setModalVisible(true), PROMPT_DELAY_MS);
    };

    const askForPush = async () => {
      const accepted = await registerForPushNotificationsAsync(dispatch);
      analytics.track('request_push_notification', { accepted: accepted ?? null, source: 'modal' });
    };

    const displayModals = async () => {
      const choice = await chooseTimedPrompt(
        {
          now: Date.now(),
          lastModalPromptTime: config.lastModalPromptTime,
          friendCount: profile.userInfo.friendCount,
          skipFindFriendsModal: config.skipFindFriendsModal,
          skipAppStoreView: config.skipAppStoreView,
        },
        {
          pushUndecided: () =>
            askSafely(canPromptPushNotifications, 'push permission is undecided'),
          reviewAvailable: () =>
            askSafely(() => storeReview.canRequestReview(), 'a store review can be shown'),
        },
      );
      if (!active) return;
      if (choice === 'pushPermission') await askForPush();
      else if (choice) openModal(choice);
    };

    void displayModals();
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [store, dispatch]);

  const hide = useCallback(() => setModalVisible(false), []);
  return { kind, isModalVisible, hide };
}

import * as StoreReview from 'expo-store-review';

export interface StoreReviewService {
  /** Whether the app store's own review flow (or the store page) can be shown here. */
  canRequestReview(): Promise<boolean>;
  /** Shows the review flow; resolves when the system has taken the request. */
  requestReview(): Promise<void>;
}

export const storeReview: StoreReviewService = {
  canRequestReview: () => StoreReview.hasAction(),
  requestReview: () => StoreReview.requestReview(),
};

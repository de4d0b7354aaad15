import type { StoreReviewService } from './storeReview';

// A browser has no app store to review in: the prompt that asks for a review is never due.
export const storeReview: StoreReviewService = {
  canRequestReview: async () => false,
  requestReview: async () => {
    throw new Error('Store reviews are not available on the web.');
  },
};

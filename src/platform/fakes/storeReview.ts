/*
 * Counts review requests and lets a test choose availability and failure; `requestReview` itself
 * does not check `available`.
 */
import type { StoreReviewService } from '../storeReview';

export interface RecordedStoreReview extends StoreReviewService {
  available: boolean;
  /** An error that the review request fails with. */
  error: Error | null;
  requests: number;
  reset(): void;
}

export const storeReview: RecordedStoreReview = {
  available: true,
  error: null,
  requests: 0,
  async canRequestReview() {
    return this.available;
  },
  async requestReview() {
    // Counted before the throw, so a failed request still shows as an attempt.
    this.requests += 1;
    if (this.error) throw this.error;
  },
  reset() {
    this.available = true;
    this.error = null;
    this.requests = 0;
  },
};

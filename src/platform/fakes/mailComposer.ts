/*
 * Records composed mail drafts and reports whatever availability the test sets.
 */
import type { MailComposerService, MailDraft } from '../mailComposer';

export interface RecordedMailComposer extends MailComposerService {
  available: boolean;
  composed: MailDraft[];
  reset(): void;
}

export const mailComposer: RecordedMailComposer = {
  available: true,
  composed: [],
  async isAvailable() {
    return this.available;
  },
  async compose(draft) {
    // The draft and its recipient list are copied, so later changes by the caller do not alter the
    // record.
    this.composed.push({ ...draft, recipients: [...draft.recipients] });
  },
  reset() {
    this.available = true;
    this.composed = [];
  },
};

import type { CustomListSubmission } from '../../../core/actions/customListActions';
import type { ShowRecord } from '../../../core/store/models';

export interface CustomListForm {
  listShows: readonly ShowRecord[] | null | undefined;
  /** As `common` holds it: nothing while the ranking was never set. */
  ranked: boolean | null | undefined;
  name: string;
  description: string | null;
  shareToFeed: boolean;
}

/** The record "Submit" sends: the fields as typed, the entries' ids in their order. */
export function buildCustomListSubmission(form: CustomListForm): CustomListSubmission {
  const submission: CustomListSubmission = {
    tmdbIds: (form.listShows ?? []).map((show) => show.tmdbId),
    name: form.name,
    description: form.description,
    shareToFeed: form.shareToFeed,
  };
  if (typeof form.ranked === 'boolean') submission.ranked = form.ranked;
  return submission;
}

/** "Submit" needs a title of at least one character (blanks count) and one entry. */
export function canSubmit(name: string, listShows: readonly ShowRecord[] | null | undefined) {
  return name.length > 0 && (listShows?.length ?? 0) > 0;
}

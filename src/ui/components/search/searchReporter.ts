import debounce from 'lodash.debounce';

/** Typing has paused once this long has passed since the last change. */
export const SEARCH_DEBOUNCE_MS = 500;

export type SetProcessing = (processing: boolean) => void;

export interface SearchReporter {
  /** Every change of the field's text, with the caller's current processing-mark setter. */
  change(text: string, setProcessing: SetProcessing): void;
  /** The field has gone: a report still waiting is dropped. */
  cancel(): void;
}

/** Raises the processing mark at each non-empty change and reports the text once typing pauses. */
export function createSearchReporter(
  setSearch: (text: string) => void,
  searchAgain?: (text: string) => void,
): SearchReporter {
  // The query in force is the last text reported: the field is its only writer.
  let lastReported: string | null = null;
  let latestSetProcessing: SetProcessing = () => {};

  const report = debounce((text: string) => {
    if (text === lastReported) {
      // No new query, so no results view will search and lower the mark: lower it here.
      latestSetProcessing(false);
      searchAgain?.(text);
      return;
    }
    lastReported = text;
    setSearch(text);
  }, SEARCH_DEBOUNCE_MS);

  return {
    change(text, setProcessing) {
      latestSetProcessing = setProcessing;
      // Clearing the field keeps the last query, and a report still waiting goes out as planned.
      if (text === '') return;
      setProcessing(true);
      report(text);
    },
    cancel() {
      report.cancel();
    },
  };
}

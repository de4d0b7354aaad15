import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch, AppThunk } from '../store/types';
import type { NextPageParam, PageParam } from './pageRules';

/** A list a slice holds: how to ask for a page, and how a page of the current run is written. */
export interface SlicePagesSource<Answer> {
  /**
   * Asks for one page (the first without a parameter) and writes nothing. `opening` marks the
   * first page asked as the list opens, which a page just fetched for the same list may answer.
   */
  request(param?: PageParam, opening?: boolean): AppThunk<Answer>;
  /** The slice's record for a page; `refresh` for a first page, which replaces the list. */
  write(answer: Answer, refresh: boolean): UnknownAction;
  nextParam(answer: Answer): NextPageParam;
  /** Runs once a refresh's page is written; `firstLoad` for the list's first load, as it opens. */
  afterRefresh?: (dispatch: AppDispatch, firstLoad: boolean) => void;
  /** The slice outlives the list: a first page answered after the list has gone is still written. */
  writesWhenGone?: boolean;
}

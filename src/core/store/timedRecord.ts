import type { UnknownAction } from '@reduxjs/toolkit';

import { defineRecord, type FieldRecord } from './records';

/** When the answer that a record carries arrived, in epoch milliseconds. */
// A type alias, not an interface, so the record stays assignable to an action's open field set.
export type Received = {
  receivedAt?: number;
};

export interface TimedRecordCreator<T extends string, F extends object> {
  (fields: F & Received): FieldRecord<T, F & Received>;
  type: T;
  match(action: UnknownAction): action is FieldRecord<T, F & Received> & UnknownAction;
}

/**
 * A field record that carries the time it was made, so the reducer that stamps a `lastUpdate`
 * stays pure. A time given by the caller is kept.
 */
export function defineTimedRecord<F extends object, T extends string = string>(
  type: T,
): TimedRecordCreator<T, F> {
  const base = defineRecord<F & Received, T>(type);
  const creator = (fields: F & Received): FieldRecord<T, F & Received> => ({
    ...fields,
    receivedAt: fields.receivedAt ?? Date.now(),
    type,
  });
  return Object.assign(creator, { type: base.type, match: base.match });
}

/** The record's time; a record put together by hand without one counts as arriving now. */
export function receivedTime(record: Received): number {
  return record.receivedAt ?? Date.now();
}

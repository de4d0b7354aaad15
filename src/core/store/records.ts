import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * A change record whose fields stand beside its `type` ({type: 'SET_LIST', id, listType}), as the
 * service-era records do, rather than inside a `payload`. The creator also works with
 * `builder.addCase` and as a type guard through `match`.
 */
export type FieldRecord<T extends string, F extends object> = { type: T } & F;

export interface FieldRecordCreator<T extends string, F extends object> {
  (...args: keyof F extends never ? [] : [fields: F]): FieldRecord<T, F>;
  type: T;
  match(action: UnknownAction): action is FieldRecord<T, F> & UnknownAction;
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export function defineRecord<F extends object = {}, T extends string = string>(
  type: T,
): FieldRecordCreator<T, F> {
  const creator = ((fields?: F) => ({ ...(fields ?? {}), type })) as unknown as FieldRecordCreator<
    T,
    F
  >;
  creator.type = type;
  creator.match = (action): action is FieldRecord<T, F> & UnknownAction => action.type === type;
  return creator;
}

/*
 * Checks the shape of records and that their creators work with Redux Toolkit's `addCase`, which
 * relies on the creator's `type`.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineRecord } from './records';

const setName = defineRecord<{ name: string }, 'SET_NAME'>('SET_NAME');
const clear = defineRecord<object, 'CLEAR'>('CLEAR');

describe('defineRecord', () => {
  it('puts the fields beside the type', () => {
    expect(setName({ name: 'a' })).toEqual({ type: 'SET_NAME', name: 'a' });
    // A creator without fields takes no argument and gives a record with only its type.
    expect(clear()).toEqual({ type: 'CLEAR' });
  });

  it('drives a reducer through addCase and matches only its own type', () => {
    const reducer = createReducer({ name: '' }, (builder) => {
      builder.addCase(setName, (state, record) => {
        state.name = record.name;
      });
    });
    // An undefined state makes the reducer start from its initial value.
    expect(reducer(undefined, setName({ name: 'b' }))).toEqual({ name: 'b' });
    expect(setName.match(clear())).toBe(false);
    expect(setName.match(setName({ name: 'c' }))).toBe(true);
  });
});

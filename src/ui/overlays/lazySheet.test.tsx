import { act, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { Text } from 'react-native';

import { NotificationProvider } from '../notification';
import { lazySheet, SHEET_NOT_LOADED } from './lazySheet';
import type { SheetHandle } from './ModalsProvider';

type Props = { ref?: Ref<SheetHandle<string>>; label: string };

/** A sheet that shows the item it was last opened on. */
function NamedSheet({ ref, label }: Props) {
  const [item, setItem] = useState<string | null>(null);
  useImperativeHandle(ref, () => ({
    open: setItem,
    close: (then) => {
      setItem(null);
      then?.();
    },
  }));
  return item === null ? null : <Text>{`${label}: ${item}`}</Text>;
}

/**
 * `settle` is returned as a getter because the pair exists only once `load` has run, and each
 * further call replaces it.
 */
function deferredLoad() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  const load = jest.fn(
    () =>
      new Promise<typeof NamedSheet>((resolve, reject) => {
        settle = { resolve: () => resolve(NamedSheet), reject };
      }),
  );
  return { load, settle: () => settle };
}

/**
 * Wrapping anew on each call keeps a component loaded in one test from reaching the next.
 */
function renderSheet(load: () => Promise<typeof NamedSheet>) {
  const Sheet = lazySheet<string, Props>(load);
  const handle = createRef<SheetHandle<string>>();
  render(
    <NotificationProvider>
      <Sheet ref={handle} label="sheet" />
    </NotificationProvider>,
  );
  return handle;
}

describe('a sheet whose code loads with its first opening', () => {
  it('loads nothing until opened, then opens on the item asked for last', async () => {
    const { load, settle } = deferredLoad();
    const handle = renderSheet(load);
    expect(load).not.toHaveBeenCalled();

    act(() => handle.current!.open('first'));
    // An item is already waiting, so this only replaces 'first' with 'second' and starts no second
    // load.
    act(() => handle.current!.open('second'));
    expect(load).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise callbacks, the re-render and the effect that opens the
    // sheet finish before the check.
    await act(async () => settle().resolve());

    expect(screen.getByText('sheet: second')).toBeTruthy();
    act(() => handle.current!.open('third'));
    expect(screen.getByText('sheet: third')).toBeTruthy();
  });

  it('stays closed when closed before its code arrived', async () => {
    const { load, settle } = deferredLoad();
    const handle = renderSheet(load);
    const closed = jest.fn();

    act(() => handle.current!.open('first'));
    act(() => handle.current!.close(closed));
    expect(closed).toHaveBeenCalledTimes(1);
    // The sheet still mounts, but the close cleared the waiting item, so nothing opens it.
    await act(async () => settle().resolve());

    expect(screen.queryByText(/sheet:/)).toBeNull();
  });

  it('tells a failed load in the banner and tries again at the next opening', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { load, settle } = deferredLoad();
    const handle = renderSheet(load);

    act(() => handle.current!.open('first'));
    await act(async () => settle().reject(new Error('chunk failed')));
    expect(screen.getByText(SHEET_NOT_LOADED)).toBeTruthy();

    // The rejection cleared the waiting item; otherwise this opening would count as still loading
    // and never call `load` again.
    act(() => handle.current!.open('again'));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => settle().resolve());
    expect(screen.getByText('sheet: again')).toBeTruthy();
  });
});

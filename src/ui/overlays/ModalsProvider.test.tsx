/*
 * Mounts ModalsProvider above a tiny screen and drives its overlays from outside React: operations
 * are called directly, buttons are pressed by text or testID, and the clock is moved by hand. The
 * dialog tests rest on its 250 ms fade. An answer takes effect when the fade-out ends, so
 * advancing by less looks into the middle of a close, while advancing by 300 looks at its result.
 * The sheet tests plug in small components that record what reaches their handles. The operations
 * arrive through a module variable filled on mount, so a test has to render the host before
 * calling them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { UserAction } from '../../core/store/home';
import type { ShowRecord } from '../../core/store/models';
import type { DialogConfig } from './Dialog';
import {
  ModalsProvider,
  useModals,
  type AddToListSheetProps,
  type ModalsOperations,
  type ModalsProviderProps,
  type SheetHandle,
} from './ModalsProvider';

let modals: ModalsOperations;

function CaptureModals() {
  const operations = useModals();
  // The effect runs inside the act of render, so `modals` is ready as soon as renderHost returns.
  // The host memoizes its operations with no dependencies, so a mounted host publishes one stable
  // object.
  useEffect(() => {
    modals = operations;
  }, [operations]);
  return <Text>screen below</Text>;
}

function renderHost(sheets: Omit<ModalsProviderProps, 'children'> = {}) {
  render(
    <ModalsProvider {...sheets}>
      <CaptureModals />
    </ModalsProvider>,
  );
}

/**
 * Without act, the state updates that timers trigger, such as the dialog's removal after its fade,
 * might not be applied before the next expectation reads the screen.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function openDialog(config: DialogConfig) {
  act(() => modals.openDialog(config));
}

/**
 * Stays true during the fade-out, because the dialog is removed when the fade ends and not when a
 * button is pressed.
 */
function dialogShown() {
  return screen.queryByTestId('dialog') !== null;
}

/**
 * Each call makes new mocks, so call counts are not shared between configs. Overrides replace
 * whole top-level fields: passing `acceptButton: { text: 'Yes' }` drops the mock onPress instead
 * of merging with it.
 */
const question = (overrides: Partial<DialogConfig> = {}): DialogConfig => ({
  title: 'Mark all previous episodes?',
  message: 'Episodes before this one are not marked yet.',
  acceptButton: { text: 'Yes', onPress: jest.fn() },
  rejectButton: { text: 'No', onPress: jest.fn() },
  ...overrides,
});

beforeEach(() => {
  // Must come before the host renders, so that the fades run on the clock that advance() moves.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the yes/no dialog', () => {
  it('is closed until opened, then shows the whole config over the screen', () => {
    renderHost();
    expect(dialogShown()).toBe(false);

    openDialog(question({ acceptButton: { text: 'Move it' }, rejectButton: { text: 'Keep it' } }));

    expect(screen.getByText('Mark all previous episodes?')).toBeTruthy();
    expect(screen.getByText('Episodes before this one are not marked yet.')).toBeTruthy();
    expect(screen.getByText('Move it')).toBeTruthy();
    expect(screen.getByText('Keep it')).toBeTruthy();
    expect(screen.getByText('screen below')).toBeTruthy();
  });

  it('fades in over 250 ms', () => {
    renderHost();
    openDialog(question());
    const fade = screen.getByTestId('dialog-fade');

    // 120 ms falls inside the 250 ms fade; the further 200 brings the total to 320, past its end.
    advance(120);
    // Copied out as a number now, because the same element will report the final opacity after the
    // next advance.
    const midway = Number(getAnimatedStyle(fade).opacity);
    advance(200);

    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    expect(fade).toHaveAnimatedStyle({ opacity: 1 });
  });

  it('replaces the whole config when opened: nothing of an earlier one survives', () => {
    renderHost();
    openDialog(question());
    fireEvent.press(screen.getByTestId('dialog-close'));
    advance(300);

    // Has no message field at all, so a merge with the earlier config would let the old message
    // show through.
    openDialog({
      title: 'Move show to binging?',
      acceptButton: { text: 'Yes' },
      rejectButton: { text: 'No' },
    });

    expect(screen.getByText('Move show to binging?')).toBeTruthy();
    expect(screen.queryByText('Episodes before this one are not marked yet.')).toBeNull();
  });

  it('shows no message line for an empty message', () => {
    renderHost();
    openDialog(question({ message: '' }));

    // Collects the string children of the Text nodes inside the dialog, so an empty message line
    // would appear as an extra '' between the title and the buttons.
    const texts = within(screen.getByTestId('dialog'))
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children)
      .filter((children) => typeof children === 'string');

    expect(texts).toEqual(['Mark all previous episodes?', 'Yes', 'No']);
  });

  it.each([
    { button: 'Yes', runs: 'acceptButton', skips: 'rejectButton' },
    { button: 'No', runs: 'rejectButton', skips: 'acceptButton' },
  ] as const)(
    '"$button" runs its action only after the fade-out, with the dialog gone',
    ({ button, runs, skips }) => {
      renderHost();
      const config = question();
      const shownWhenRun: boolean[] = [];
      const action = jest.fn(() => shownWhenRun.push(dialogShown()));
      // Swapped in before opening, so the press handler passes this function to close().
      config[runs].onPress = action;
      openDialog(config);
      advance(300);

      fireEvent.press(screen.getByText(button));
      // 200 of the 250 ms have passed: the answer is stored but has not run, and the dialog is
      // still mounted. The next 100 ms take it past the end.
      advance(200);
      expect(action).not.toHaveBeenCalled();
      expect(dialogShown()).toBe(true);
      advance(100);

      // A single false proves two things: the action ran exactly once, and the dialog was already
      // gone when it did.
      expect(shownWhenRun).toEqual([false]);
      expect(config[skips].onPress).not.toHaveBeenCalled();
    },
  );

  it('closes on "No" without an action', () => {
    renderHost();
    // With no onPress, close() receives undefined. It still records a pending close and fades out;
    // there is just nothing to run at the end.
    openDialog(question({ rejectButton: { text: 'No, not now' } }));
    advance(300);

    fireEvent.press(screen.getByText('No, not now'));
    advance(300);

    expect(dialogShown()).toBe(false);
  });

  // The dismissals are functions because their queries need a rendered dialog, which does not
  // exist yet when this table is built.
  it.each([
    {
      name: 'a tap on the backdrop',
      dismiss: () => fireEvent.press(screen.getByTestId('dialog-backdrop')),
    },
    { name: 'the close icon', dismiss: () => fireEvent.press(screen.getByTestId('dialog-close')) },
    {
      name: 'the back key',
      // Fires the Modal's onRequestClose, which is what Android's back button calls.
      dismiss: () => fireEvent(screen.getByTestId('dialog'), 'requestClose'),
    },
  ])('$name closes the dialog and runs neither action', ({ dismiss }) => {
    renderHost();
    const config = question();
    openDialog(config);
    advance(300);

    dismiss();
    advance(300);

    expect(dialogShown()).toBe(false);
    expect(config.acceptButton.onPress).not.toHaveBeenCalled();
    expect(config.rejectButton.onPress).not.toHaveBeenCalled();
  });

  it('shows a second question in place, without a fade, and drops the first one’s actions', () => {
    renderHost();
    const first = question();
    openDialog(first);
    advance(300);

    // No close is pending here, so opening swaps the config and runs nothing from the first
    // question.
    openDialog({
      title: 'Move show to binging?',
      acceptButton: { text: 'Sure' },
      rejectButton: { text: 'Not now' },
    });

    expect(screen.getByText('Move show to binging?')).toBeTruthy();
    expect(screen.queryByText('Mark all previous episodes?')).toBeNull();
    expect(screen.queryByText('Episodes before this one are not marked yet.')).toBeNull();
    // Checked with no time advanced since the second open: a fade restarted from 0 would not be at
    // 1 yet.
    expect(screen.getByTestId('dialog-fade')).toHaveAnimatedStyle({ opacity: 1 });

    fireEvent.press(screen.getByText('Not now'));
    advance(300);
    expect(first.acceptButton.onPress).not.toHaveBeenCalled();
    expect(first.rejectButton.onPress).not.toHaveBeenCalled();
  });

  it('lets a follow-up ask the next question in a fresh dialog', () => {
    renderHost();
    const next = question({ title: 'Move show to binging?', message: undefined });
    // The follow-up is opened from inside the first answer's action. By then the pending close has
    // been cleared, so this open does not run that answer a second time.
    openDialog(question({ acceptButton: { text: 'Yes', onPress: () => modals.openDialog(next) } }));
    advance(300);

    fireEvent.press(screen.getByText('Yes'));
    advance(300);

    expect(screen.getByText('Move show to binging?')).toBeTruthy();
    expect(screen.queryByText('Episodes before this one are not marked yet.')).toBeNull();

    // This "Yes" belongs to the second dialog; the first one was removed before its action ran.
    fireEvent.press(screen.getByText('Yes'));
    advance(300);
    expect(next.acceptButton.onPress).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
  });

  it('still acts on an answer whose fade-out a new question cut short', () => {
    renderHost();
    const config = question();
    openDialog(config);
    advance(300);

    fireEvent.press(screen.getByText('Yes'));
    // Stops 100 ms into the 250 ms fade-out, so the answer is still pending when the next question
    // opens and open() has to run it.
    advance(100);
    openDialog({
      title: 'Another question?',
      acceptButton: { text: 'Yes' },
      rejectButton: { text: 'No' },
    });
    // Goes well past the moment when the interrupted fade would have ended, so a stale finish
    // would show up as a second call or a closed dialog.
    advance(400);

    expect(config.acceptButton.onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Another question?')).toBeTruthy();
    expect(screen.getByTestId('dialog-fade')).toHaveAnimatedStyle({ opacity: 1 });
  });

  it('runs a cut-short answer first, then shows the question asked last over its follow-up', () => {
    // Three questions meet here: opening `last` during the fade-out of `first` runs the first
    // answer, which opens `followUp` from within that same call. The outer open then sets its own
    // config after the nested one, so `last` is left showing.
    renderHost();
    const followUp = question({ title: 'Move show to binging?', message: undefined });
    const order: string[] = [];
    const first = question({
      acceptButton: {
        text: 'Yes',
        onPress: () => {
          order.push('first answered');
          modals.openDialog(followUp);
        },
      },
    });
    const last = question({ title: 'Move show to binged?', message: undefined });
    openDialog(first);
    advance(300);

    fireEvent.press(screen.getByText('Yes'));
    advance(100);
    act(() => {
      order.push('last asked');
      modals.openDialog(last);
    });
    advance(400);

    // 'last asked' is pushed before openDialog is called, and 'first answered' from inside that
    // call.
    expect(order).toEqual(['last asked', 'first answered']);
    expect(screen.getByText('Move show to binged?')).toBeTruthy();
    expect(screen.queryByText('Move show to binging?')).toBeNull();
    expect(screen.getByTestId('dialog-fade')).toHaveAnimatedStyle({ opacity: 1 });

    fireEvent.press(screen.getByText('Yes'));
    advance(300);
    expect(last.acceptButton.onPress).toHaveBeenCalledTimes(1);
    // The follow-up was replaced before anyone could answer it, so neither the replacement nor the
    // answer to `last` may run its action.
    expect(followUp.acceptButton.onPress).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(false);
  });

  it('keeps the first answer when the backdrop is tapped during the fade-out', () => {
    renderHost();
    const config = question();
    openDialog(config);
    advance(300);

    fireEvent.press(screen.getByText('Yes'));
    advance(100);
    // The backdrop calls close() without an action. Had it replaced the pending close, the "Yes"
    // action would be lost.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    advance(400);

    expect(config.acceptButton.onPress).toHaveBeenCalledTimes(1);
    expect(dialogShown()).toBe(false);
  });
});

describe('the hosted sheets', () => {
  const show: ShowRecord = { tmdbId: 1399, id: 42, title: 'A Show' };
  const userAction: UserAction = { id: 7, actionType: 'Review' };

  // Builds a sheet that writes its handle calls into the shared `calls` list as text, so one
  // comparison checks the order, the item passed and whether close got a callback.
  function recordingSheet<TItem>(calls: string[], name: string) {
    return function RecordingSheet({ ref }: { ref?: Ref<SheetHandle<TItem>> }) {
      useImperativeHandle(
        ref,
        () => ({
          open: (item: TItem) => calls.push(`${name} open ${JSON.stringify(item)}`),
          close: (then?: () => void) => calls.push(`${name} close ${then ? 'with' : 'without'}`),
        }),
        [],
      );
      return null;
    };
  }

  it('opens and closes each plugged-in sheet through its handle', () => {
    const calls: string[] = [];
    renderHost({
      addToListSheet: recordingSheet<ShowRecord>(calls, 'list'),
      userActionSheet: recordingSheet<UserAction>(calls, 'action'),
    });

    act(() => {
      modals.openAddToList(show);
      modals.closeAddToList();
      modals.openUserAction(userAction);
      modals.closeUserAction();
    });

    // 'without' holds because the host's close operations pass no callback on to the sheet.
    expect(calls).toEqual([
      `list open ${JSON.stringify(show)}`,
      'list close without',
      `action open ${JSON.stringify(userAction)}`,
      'action close without',
    ]);
  });

  it('hands the add-to-list sheet the dialog opener', () => {
    let sheetOpenDialog: AddToListSheetProps['openDialog'] | undefined;
    function ListSheet({ openDialog: given }: AddToListSheetProps) {
      // Keeps the opener that the host passed as a prop, so the test can call it as the sheet
      // would.
      useEffect(() => {
        sheetOpenDialog = given;
      }, [given]);
      return null;
    }
    renderHost({ addToListSheet: ListSheet });

    act(() => sheetOpenDialog?.(question({ title: 'Mark your current progress?' })));

    expect(screen.getByText('Mark your current progress?')).toBeTruthy();
  });

  // With no sheet mounted the host's refs stay null, and its optional calls skip the missing
  // handles.
  it('does nothing when a sheet that is not plugged in yet is opened or closed', () => {
    renderHost();

    expect(() =>
      act(() => {
        modals.openAddToList(show);
        modals.closeAddToList();
        modals.openUserAction(userAction);
        modals.closeUserAction();
      }),
    ).not.toThrow();
    expect(screen.getByText('screen below')).toBeTruthy();
  });

  it('refuses to serve a screen outside the host', () => {
    // React reports an error thrown during render through console.error; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(() => render(<CaptureModals />)).toThrow('useModals is used outside ModalsProvider');
  });
});

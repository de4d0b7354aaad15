/*
 * Checks in which window the notification banner is drawn while different overlays open and close.
 * One tree holds the app and five kinds of overlay; the dialog and the sheet open through handles,
 * the others through props on a rerender. After a step, the tests search the rendered OverlayModal
 * windows for the banner and name the one that holds it, or 'app' if none does. This works before
 * a message is sent too, because the banner element is expected in the tree at all times.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, useEffect, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PromptCard } from '../../navigation/timedPrompts/PromptCard';
import { CountryPicker } from '../components/phoneNumber/CountryPicker';
import { Spinner } from '../loaders';
import { NotificationProvider, useNotification, type Notify } from '../notification';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';
import { ModalsProvider, useModals, type ModalsOperations } from './ModalsProvider';
import { OverlayModal } from './OverlayModal';

let modals: ModalsOperations;
let notify: Notify;

/**
 * Sits inside both providers, since it needs the modal operations and the notifier, and hands them
 * to the tests once mounted.
 */
function Capture() {
  const operations = useModals();
  const banner = useNotification();
  useEffect(() => {
    modals = operations;
    notify = banner.notify;
  }, [operations, banner]);
  return <Text>the app</Text>;
}

interface Shown {
  spinner?: boolean;
  picker?: boolean;
  prompt?: boolean;
}

/**
 * Shared by every tree() call, so a rerender keeps the same handle attached.
 */
const sheet = createRef<BottomSheetHandle>();

/**
 * A flag left out means closed, so rerendering with fewer flags is how a test closes an overlay:
 * going from `{ spinner: true, picker: true }` to `{ spinner: true }` closes the picker.
 */
function tree({ spinner = false, picker = false, prompt = false }: Shown): ReactElement {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 20, bottom: 0, left: 0, right: 0 },
      }}
    >
      <NotificationProvider>
        <ModalsProvider>
          <Capture />
          <BottomSheet ref={sheet}>
            <Text>sheet content</Text>
          </BottomSheet>
          <Spinner visible={spinner} />
          <CountryPicker visible={picker} onClose={() => {}} onSelect={() => {}} />
          <PromptCard visible={prompt} onClose={() => {}} testID="prompt">
            <Text>prompt content</Text>
          </PromptCard>
        </ModalsProvider>
      </NotificationProvider>
    </SafeAreaProvider>
  );
}

// Each overlay is known by a part of its own content.
const overlayMarks = {
  dialog: 'dialog-fade',
  sheet: 'bottom-sheet-panel',
  spinner: 'spinner-fade',
  picker: 'country-picker',
  prompt: 'prompt-backdrop',
} as const;

type Place = keyof typeof overlayMarks | 'app';

/** Where the one banner is drawn: inside which overlay's window, or in the app below them. */
function bannerPlace(): Place {
  // Exactly one banner may exist: a copy left behind in a lower window fails here, and so does a
  // banner that has vanished.
  expect(screen.getAllByTestId('notification-banner')).toHaveLength(1);
  const holder = screen
    .UNSAFE_queryAllByType(OverlayModal)
    .find((overlay) => within(overlay).queryByTestId('notification-banner') !== null);
  if (holder === undefined) return 'app';
  // Object.keys is typed as string[], so the cast restores the key names.
  const names = Object.keys(overlayMarks) as (keyof typeof overlayMarks)[];
  const name = names.find((key) => within(holder).queryByTestId(overlayMarks[key]) !== null);
  // An unknown holder fails loudly instead of passing for 'app'. A new overlay in the tree needs
  // an entry in overlayMarks.
  if (name === undefined) throw new Error('the banner is in an overlay this test does not know');
  return name;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

const openDialog = () =>
  act(() =>
    modals.openDialog({
      title: 'Mark all previous episodes?',
      acceptButton: { text: 'Yes' },
      rejectButton: { text: 'No' },
    }),
  );

describe('the banner', () => {
  // `open` receives a rerender function, which the dialog and sheet rows ignore because they open
  // through their handles.
  it.each<{ name: Place; open: (rerender: (shown: Shown) => void) => void }>([
    { name: 'dialog', open: () => openDialog() },
    { name: 'sheet', open: () => act(() => sheet.current?.open()) },
    { name: 'spinner', open: (rerender) => rerender({ spinner: true }) },
    { name: 'picker', open: (rerender) => rerender({ picker: true }) },
    { name: 'prompt', open: (rerender) => rerender({ prompt: true }) },
  ])('is drawn above the $name while it shows', ({ name, open }) => {
    const view = render(tree({}));
    expect(bannerPlace()).toBe('app');

    open((shown) => view.rerender(tree(shown)));
    // Sent after the overlay is open, so the message has to appear in that overlay's window.
    act(() => notify('Network request failed. Please try again.', '#cc0000'));

    expect(bannerPlace()).toBe(name);
    expect(screen.getByText('Network request failed. Please try again.')).toBeOnTheScreen();
  });

  // Nests three overlays and closes them in reverse: dialog, spinner, picker, then back to
  // spinner, dialog and app.
  it('follows the overlay opened last, and comes back down as they close', () => {
    const view = render(tree({}));
    openDialog();
    view.rerender(tree({ spinner: true }));
    expect(bannerPlace()).toBe('spinner');
    view.rerender(tree({ spinner: true, picker: true }));
    expect(bannerPlace()).toBe('picker');

    view.rerender(tree({ spinner: true }));
    expect(bannerPlace()).toBe('spinner');
    view.rerender(tree({}));
    // Gives the spinner time to leave before the dialog is expected to hold the banner again.
    advance(300);
    expect(bannerPlace()).toBe('dialog');
    fireEvent.press(screen.getByText('No'));
    // 300 ms covers the dialog's 250 ms fade-out, after which no overlay is left.
    advance(300);
    expect(bannerPlace()).toBe('app');
  });
});

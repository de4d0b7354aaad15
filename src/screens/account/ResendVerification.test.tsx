/*
 * Tests the resend control on its own, mounted with an app store and the notification provider,
 * while its requests end at the installed sign-in service. Fake timers drive the countdown:
 * `advance` moves the clock, `pressResend` presses and waits for the answer. The tests then
 * compare the recorded requests, the calls to `setProcessing` and the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/store/configureStore';
import { fakeAnalytics } from '../../platform/fakes';
import { NotificationProvider } from '../../ui/notification';
import { ResendVerification } from './ResendVerification';
import { installSignInService, refusal } from './testing/signInService';

const service = installSignInService();

// Faked before a test renders, so that the countdown starts on the clock that `advance` moves.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `isProcessing` stays at the given value for the whole test: the mocked `setProcessing` records
 * its calls but feeds nothing back into the props.
 */
function renderResend({ isProcessing = false } = {}) {
  const setProcessing = jest.fn();
  const { store } = createAppStore();
  const view = render(
    <Provider store={store}>
      <NotificationProvider>
        <ResendVerification
          to="ada@example.com"
          channel="email"
          isProcessing={isProcessing}
          setProcessing={setProcessing}
        />
      </NotificationProvider>
    </Provider>,
  );
  return { ...view, setProcessing };
}

/**
 * `act` flushes the state updates of the ticks, so the next assertion reads the new number.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Presses the tappable "Resend code" and lets the request end. */
async function pressResend() {
  // The async form also waits for the promise chain behind the press; a plain `act` would return
  // before the answer was handled.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
  });
}

describe('"Resend code"', () => {
  it('counts down from 30 and becomes tappable after 30 seconds', () => {
    renderResend();
    // The number sits in a nested text, and the match is on the joined string.
    expect(screen.getByText('Resend code 30')).toBeTruthy();
    advance(1_000);
    expect(screen.getByText('Resend code 29')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();

    // 1,000 ms and 29,000 ms make the full 30 seconds, at which the waiting line gives way to the
    // button.
    advance(29_000);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeTruthy();
  });

  it('sends the code again and counts down from 30 once it went out', async () => {
    const { setProcessing } = renderResend();
    advance(30_000);
    await pressResend();
    expect(service.sent('auth/resend').map((request) => request.body)).toEqual([
      { to: 'ada@example.com', channel: 'email' },
    ]);
    expect(setProcessing.mock.calls).toEqual([[true], [false]]);
    expect(fakeAnalytics.events).toEqual([
      { event: 'resend_verification', properties: { channel: 'email' } },
    ]);
    // 30 again, not 0: the countdown was restarted after the answer.
    expect(screen.getByText('Resend code 30')).toBeTruthy();
    advance(1_000);
    expect(screen.getByText('Resend code 29')).toBeTruthy();
  });

  it('stays tappable after a failed resend and shows why', async () => {
    service.answers['auth/resend'] = refusal('No verification was started for that address');
    const { setProcessing } = renderResend();
    advance(30_000);
    await pressResend();
    expect(screen.getByText('No verification was started for that address')).toBeTruthy();
    expect(setProcessing.mock.calls).toEqual([[true], [false]]);
    // A countdown started by mistake would show by now; the pattern catches it at whatever number
    // it stands.
    advance(5_000);
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeTruthy();
    expect(screen.queryByText(/Resend code \d/)).toBeNull();
  });

  it('sends nothing while a check or another resend runs', async () => {
    // At zero seconds the button is rendered but disabled, so the press has no effect.
    renderResend({ isProcessing: true });
    advance(30_000);
    await pressResend();
    expect(service.sent('auth/resend')).toEqual([]);
  });

  it('starts no countdown for a resend answered after the screen left', async () => {
    let answer: () => void = () => {};
    const answerNow = global.fetch;
    // Recorded at once, answered when the test says so.
    global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
      // The service gets the request right away and records it, while the caller waits on a
      // promise that only `answer` resolves.
      const reply = answerNow(input, init);
      return new Promise<Response>((resolve) => {
        answer = () => resolve(reply);
      });
    }) as typeof fetch;
    const { unmount } = renderResend();
    advance(30_000);
    await pressResend();
    expect(service.sent('auth/resend')).toHaveLength(1);
    unmount();
    // Spied on only after the unmount, so that intervals of the mounted control are not counted.
    const intervals = jest.spyOn(global, 'setInterval');

    await act(async () => answer());
    advance(1_000);

    expect(intervals).not.toHaveBeenCalled();
  });

  it('sends one resend for two taps in one frame', async () => {
    renderResend();
    advance(30_000);
    // Both presses share one `act` and the prop stays false, so `disabled` cannot stop the second
    // one; the submit guard has to.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
      fireEvent.press(screen.getByRole('button', { name: 'Resend code' }));
    });
    expect(service.sent('auth/resend')).toHaveLength(1);
  });
});

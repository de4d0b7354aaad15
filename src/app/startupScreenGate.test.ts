/*
 * Runs the gate through different orders of hold, ready and release with a mock in place of the
 * hide callback. Hiding must wait for readiness and for the last release, then happen once.
 */
import { createStartupScreenGate } from './startupScreenGate';

describe('the start-up screen gate', () => {
  it.each([
    { order: 'ready, then the flow drawn', steps: ['hold', 'ready', 'release'] },
    { order: 'the flow drawn, then ready', steps: ['hold', 'release', 'ready'] },
    { order: 'ready with nothing waiting', steps: ['ready'] },
  ])('hides once, after $order', ({ steps }) => {
    const hide = jest.fn();
    const gate = createStartupScreenGate(hide);
    let release = () => {};
    for (const step of steps) {
      // Checked before each step, so only the last step of a row may hide.
      expect(hide).not.toHaveBeenCalled();
      if (step === 'hold') release = gate.hold();
      else if (step === 'ready') gate.ready();
      else release();
    }
    expect(hide).toHaveBeenCalledTimes(1);
    gate.ready();
    gate.hold()();
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('stays while a second hold is kept, whatever the first one does', () => {
    const hide = jest.fn();
    const gate = createStartupScreenGate(hide);
    const first = gate.hold();
    const second = gate.hold();
    gate.ready();
    first();
    // A repeated release must not count again: two holds would drop to zero while the second is
    // still kept.
    first();
    expect(hide).not.toHaveBeenCalled();
    second();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

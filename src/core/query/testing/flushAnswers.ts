import { act } from '@testing-library/react-native';

/** A stopped clock holds back the store's notices too, which wait for the end of the turn. */
const clockIsStopped = () => (setTimeout as { clock?: unknown }).clock !== undefined;

/** Lets answered requests reach the store and the screens, whether the clock runs or not. */
export async function flushAnswers(steps = 20): Promise<void> {
  await act(async () => {
    for (let step = 0; step < steps; step += 1) {
      if (clockIsStopped()) await jest.advanceTimersByTimeAsync(0);
      else await Promise.resolve();
    }
  });
}

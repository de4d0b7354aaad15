// Timing of short operations: each sample runs its operation `inner` times on fresh inputs made
// outside the clock; the first sample warms up and is dropped; the figure is the median per run.
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { median } from './report';

export interface TimingOptions {
  samples?: number;
  /** Runs per sample, so that one sample lasts well above the clock's grain. */
  inner?: number;
}

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/**
 * What `prepare` made is collected into the old generation first, as a running app's held state
 * is: otherwise the first young collection inside the clock copies the freshly made store.
 */
function settle(): void {
  collectGarbage();
  collectGarbage();
}

/** Milliseconds per run of `run`, given what `prepare` made for it outside the clock. */
export function timeEach<T>(
  prepare: () => T,
  run: (input: T) => unknown,
  { samples = 15, inner = 1 }: TimingOptions = {},
): number {
  const results: number[] = [];
  for (let sample = 0; sample <= samples; sample += 1) {
    const inputs = Array.from({ length: inner }, prepare);
    settle();
    const start = performance.now();
    for (const input of inputs) run(input);
    const elapsed = (performance.now() - start) / inner;
    if (sample > 0) results.push(elapsed);
  }
  return median(results);
}

// One printed line per figure: its value, the reference measured in the same run, and the ratio.
// Ratios, not times, are what compare across machines.
export type BenchLine = {
  what: string;
  value: number;
  reference: number;
  /** Unit of value and reference ("ms", "KiB", "redraws"). */
  unit: string;
  /** What the reference is ("JSON.parse", "50 held"). */
  against: string;
};

export type BenchSection = (print: (line: BenchLine) => void) => Promise<void>;

function formatNumber(n: number): string {
  if (Number.isInteger(n)) return String(n);
  return n >= 100 ? n.toFixed(0) : n >= 1 ? n.toFixed(2) : n.toPrecision(3);
}

export function formatLine(line: BenchLine): string {
  const ratio = line.reference === 0 ? '—' : `${(line.value / line.reference).toFixed(2)}×`;
  return (
    `${line.what.padEnd(58)} ${formatNumber(line.value).padStart(9)} ${line.unit.padEnd(7)} ` +
    `${ratio.padStart(8)}  vs ${line.against} (${formatNumber(line.reference)} ${line.unit})`
  );
}

/** Median of repeated timings; the first run of each is a warm-up and is dropped by the caller. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

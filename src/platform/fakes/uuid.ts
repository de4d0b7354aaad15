/**
 * Builds predictable ids from a counter that lasts until `resetUuid`.
 */
let counter = 0;

/** Deterministic, well-formed version-4 ids: 00000000-0000-4000-8000-000000000001, ... */
export function uuidV4(): string {
  counter += 1;
  // The counter is written in hexadecimal: the 26th id ends in `00000000001a`.
  return `00000000-0000-4000-8000-${counter.toString(16).padStart(12, '0')}`;
}

export function resetUuid(): void {
  counter = 0;
}

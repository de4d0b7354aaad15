/** Bundled pictures resolve to a readable stand-in address, so tests can tell them apart. */
export function bundledImageAddress(module: number): string {
  return `bundled://${module}`;
}

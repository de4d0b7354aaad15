import { imageKey, type BundledImage } from '../imageSource';

export const bundledImages = {
  /** An error the next resolves fail with. */
  failure: null as Error | null,
  reset(): void {
    this.failure = null;
  },
};

/** Bundled pictures resolve to readable stand-in addresses, one per picture asked for. */
export async function resolveBundledImages(modules: readonly BundledImage[]): Promise<string[]> {
  if (bundledImages.failure) throw bundledImages.failure;
  return modules.map((module, index) => `bundled://${index}/${imageKey(module)}`);
}

/*
 * Keeps string entries in a map, with flags that make reads or writes reject until they are
 * cleared. `removeItem` checks neither flag.
 */
import type { KeyValueStorage } from '../storage';

/** An in-memory key-value storage that tests can read, seed and make fail. */
export class MemoryStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  failReads = false;
  failWrites = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage read failed');
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage write failed');
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.entries.delete(key);
  }

  reset(): void {
    this.entries.clear();
    this.failReads = false;
    this.failWrites = false;
  }
}

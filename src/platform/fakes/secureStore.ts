/*
 * Gives the secure store its own `MemoryStorage` instance, independent of `storage`.
 */
import { MemoryStorage } from './memoryStorage';

export const secureStore = new MemoryStorage();

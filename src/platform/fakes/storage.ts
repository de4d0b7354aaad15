/*
 * Gives ordinary storage its own `MemoryStorage` instance, independent of `secureStore`.
 */
import { MemoryStorage } from './memoryStorage';

export const storage = new MemoryStorage();

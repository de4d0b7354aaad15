/*
 * Simulates the address book and its permission question. A test sets `permission`, `answer`,
 * `entries` or `readError`, and the counters show what the app asked for.
 */
import type { ContactsPermission, DeviceContact, DeviceContacts } from '../contacts';

export interface RecordedContacts extends DeviceContacts {
  permission: ContactsPermission;
  /** Whether the user grants access when the system question is shown. */
  answer: boolean;
  /** The address book, in the user's sort order. */
  entries: DeviceContact[];
  readError: Error | null;
  questionsShown: number;
  reads: number;
  settingsOpened: number;
  reset(): void;
}

export const contacts: RecordedContacts = {
  permission: { granted: false, canAskAgain: true },
  answer: true,
  entries: [],
  readError: null,
  questionsShown: 0,
  reads: 0,
  settingsOpened: 0,
  canOpenSettings: true,
  async openSettings() {
    this.settingsOpened += 1;
  },
  async getPermission() {
    return { ...this.permission };
  },
  async requestPermission() {
    // The question shows only while access is undecided. With `answer` false, the first request
    // counts one question and returns false; a second returns false with the count still 1.
    if (!this.permission.granted && this.permission.canAskAgain) {
      this.questionsShown += 1;
      this.permission = { granted: this.answer, canAskAgain: false };
    }
    return this.permission.granted;
  },
  async getAll() {
    // Counted before the error check, so failed reads are included.
    this.reads += 1;
    if (this.readError) throw this.readError;
    // Entries and their phone numbers are copied, so a caller that edits them leaves the seeded
    // book unchanged.
    return this.entries.map((entry) => ({
      ...entry,
      phoneNumbers: entry.phoneNumbers.map((phone) => ({ ...phone })),
    }));
  },
  reset() {
    this.permission = { granted: false, canAskAgain: true };
    this.answer = true;
    this.entries = [];
    this.readError = null;
    this.questionsShown = 0;
    this.reads = 0;
    this.settingsOpened = 0;
    this.canOpenSettings = true;
  },
};

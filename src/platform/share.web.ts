import { Share } from 'react-native';

import type { ShareSheet } from './share';

// The browser's share sheet rejects when the user closes it without sharing, where the phone's
// resolves: closing it is not a failure. A browser without a share sheet still fails, readably.
export const shareSheet: ShareSheet = {
  async shareMessage(message) {
    try {
      await Share.share({ message });
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
  },
};

import { Share } from 'react-native';

export interface ShareSheet {
  /** Opens the system share sheet with the text; resolves when it closes, shared or not. */
  shareMessage(message: string): Promise<void>;
}

export const shareSheet: ShareSheet = {
  async shareMessage(message) {
    await Share.share({ message });
  },
};

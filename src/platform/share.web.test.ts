/*
 * Replaces Share.share with a spy to check what the browser share sheet passes on and which
 * rejections it swallows. The spy is undone after each test, so no case inherits another's
 * outcome.
 */
import { Share } from 'react-native';

import { shareSheet } from './share.web';

afterEach(() => jest.restoreAllMocks());

describe('the share sheet in a browser', () => {
  it('shares the text as the message', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareSheet.shareMessage('http://127.0.0.1:8420/shows/1399');
    expect(share).toHaveBeenCalledWith({ message: 'http://127.0.0.1:8420/shows/1399' });
  });

  it.each([
    {
      name: 'closing the sheet without sharing is no failure',
      error: Object.assign(new Error('Share canceled'), { name: 'AbortError' }),
      fails: false,
    },
    {
      name: 'a browser without a share sheet fails',
      error: new Error('Share is not supported in this browser'),
      fails: true,
    },
  ])('$name', async ({ error, fails }) => {
    // The error's name decides, not its message: 'AbortError' resolves with undefined, while a
    // plain Error must come out as the very same object, which toBe checks by identity.
    jest.spyOn(Share, 'share').mockRejectedValue(error);
    const shared = shareSheet.shareMessage('text');
    if (fails) await expect(shared).rejects.toBe(error);
    else await expect(shared).resolves.toBeUndefined();
  });
});

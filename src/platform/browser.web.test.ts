/*
 * Checks that opening a page calls window.open with a new tab as target and with the features that
 * withhold the opener and the referrer.
 */
import { browser } from './browser.web';

describe('the in-app browser on the web', () => {
  it('opens the page in a new tab without handing it the app’s window', async () => {
    const open = jest.fn();
    Object.assign(window, { open });
    await browser.open('https://help.example.com/report');
    expect(open).toHaveBeenCalledWith(
      'https://help.example.com/report',
      '_blank',
      'noopener,noreferrer',
    );
  });
});

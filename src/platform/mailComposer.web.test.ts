/*
 * Checks how a mail draft becomes a mailto: address and how that address reaches the browser. The
 * table compares mailtoAddress with whole expected strings, so a change in escaping, field order
 * or separators shows up; the last test runs compose against a replaced window.location.
 */
import { mailComposer, mailtoAddress } from './mailComposer.web';

describe('a prepared mail in a browser', () => {
  it.each([
    {
      name: 'spaces as %20, never "+", and line breaks as CR LF',
      draft: { recipients: ['help@example.test'], subject: 'Sign In Issue', body: 'Hi,\n\n' },
      address: 'mailto:help@example.test?subject=Sign%20In%20Issue&body=Hi%2C%0D%0A%0D%0A',
    },
    {
      name: 'characters that would end a field or the address escaped',
      draft: {
        recipients: ['a+b@example.test', 'c@example.test'],
        subject: 'x&body=y',
        body: '#?',
      },
      address: 'mailto:a%2Bb@example.test,c@example.test?subject=x%26body%3Dy&body=%23%3F',
    },
  ])('writes $name', ({ draft, address }) => {
    expect(mailtoAddress(draft)).toBe(address);
  });

  it('hands the address to the browser', async () => {
    const assign = jest.fn();
    const location = window.location;
    // The saved location is put back in the finally block, so a failed expectation cannot leave
    // the bare object with its single assign method to later code.
    Object.defineProperty(window, 'location', { configurable: true, value: { assign } });
    try {
      await mailComposer.compose({ recipients: ['help@example.test'], subject: 'S', body: 'B' });
      expect(assign).toHaveBeenCalledWith('mailto:help@example.test?subject=S&body=B');
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: location });
    }
  });
});

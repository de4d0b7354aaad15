/*
 * Checks the sms: address that compose builds and hands to location.assign, using one shared mock
 * that is reset before each test.
 */
import { INVITE_TEXT } from '../core/actions/contactInvites';
import { sms } from './sms.web';

const assign = jest.fn();
beforeEach(() => {
  assign.mockReset();
  // Without configurable, the second run would throw, since each run installs a new object.
  Object.defineProperty(global, 'location', { value: { assign }, configurable: true });
});

describe('text messages in a browser', () => {
  it('opens an sms: address with the number and the encoded body, and counts as sent', async () => {
    await expect(sms.compose(['+12025550123'], INVITE_TEXT)).resolves.toBe('unknown');
    const [address] = assign.mock.calls[0] as [string];
    expect(address.startsWith('sms:+12025550123?body=')).toBe(true);
    // Encoding escapes "?" and "=" inside the text, so the split can only hit the real separator.
    expect(decodeURIComponent(address.split('?body=')[1])).toBe(INVITE_TEXT);
  });

  it('keeps only what a dialler reads of each number', async () => {
    await sms.compose(['+1 (202) 555-0123?body=x', '+44 20'], 'hi');
    expect(assign).toHaveBeenCalledWith('sms:+12025550123,+4420?body=hi');
  });
});

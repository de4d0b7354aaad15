/*
 * Checks that a linked code is joined to a verification only while one is held, and that a hold
 * ends through its own release function. The held verification is module state shared by these
 * cases, so each case that takes a hold also releases it; one left behind would make the first
 * case fail if it ran afterwards.
 */
import { holdPendingVerification, linkedVerification } from './verificationLink';

const PENDING = { to: 'ada@example.com', channel: 'email' } as const;

describe('a code from a "verify" link', () => {
  it('is ignored while no verification waits for it', () => {
    expect(linkedVerification('123456')).toBeUndefined();
  });

  it('fills the waiting verification, which keeps its own address and channel', () => {
    const release = holdPendingVerification(PENDING);
    expect(linkedVerification('123456')).toEqual({ ...PENDING, code: '123456' });
    release();
    expect(linkedVerification('123456')).toBeUndefined();
  });

  it.each([
    { name: 'five digits', code: '12345' },
    { name: 'seven digits', code: '1234567' },
    { name: 'a letter', code: '12345a' },
    { name: 'a blank', code: ' 123456' },
    { name: 'full-width digits', code: '１２３４５６' },
    { name: 'nothing', code: '' },
  ])('is ignored with $name, even while a verification waits', ({ code }) => {
    // Without a hold the result would be undefined anyway, and the digit rule would go untested.
    const release = holdPendingVerification(PENDING);
    try {
      expect(linkedVerification(code)).toBeUndefined();
    } finally {
      release();
    }
  });

  it('goes to the newest waiting verification; an older one ending leaves it waiting', () => {
    const releaseOld = holdPendingVerification(PENDING);
    const releaseNew = holdPendingVerification({ to: '+15550100', channel: 'sms' });
    // The older release finds the newer hold in place and leaves it, so 654321 still joins the sms
    // verification.
    releaseOld();
    expect(linkedVerification('654321')).toEqual({
      to: '+15550100',
      channel: 'sms',
      code: '654321',
    });
    releaseNew();
    expect(linkedVerification('654321')).toBeUndefined();
  });
});

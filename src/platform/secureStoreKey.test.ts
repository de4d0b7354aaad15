/*
 * Pins the key escaping on exact results, then on pairs of keys that a careless scheme would
 * merge.
 */
import { toSecureStoreKey } from './secureStoreKey';

describe('toSecureStoreKey', () => {
  it.each([
    ['deviceId', 'deviceId'],
    ['persist:session', 'persist_3a_session'],
    ['a.b-c', 'a.b-c'],
    ['a_b', 'a_5f_b'],
  ])('%s -> %s', (key, expected) => {
    expect(toSecureStoreKey(key)).toBe(expected);
  });

  it('keeps distinct keys distinct', () => {
    // The underscore is escaped too, which keeps these apart: 'a:b' gives 'a_3a_b', 'a_b' gives
    // 'a_5f_b', and 'a_3a_b' gives 'a_5f_3a_5f_b'.
    expect(toSecureStoreKey('a:b')).not.toBe(toSecureStoreKey('a_b'));
    expect(toSecureStoreKey('a_3a_b')).not.toBe(toSecureStoreKey('a:b'));
  });
});

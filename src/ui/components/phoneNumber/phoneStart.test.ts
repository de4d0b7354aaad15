/*
 * Tests when the number parser is loaded and what happens if that fails. Each test gets its own
 * copy of phoneStart through withParser, which counts loads, so an earlier test's cached parser
 * cannot hide one.
 */
import { DEFAULT_PHONE_START } from './phoneStart';

/** phoneStart from a fresh module registry, with the number parser replaced by `parser`. */
function withParser(parser: () => unknown): {
  phoneStart: typeof import('./phoneStart').phoneStart;
  loads: () => number;
} {
  let count = 0;
  // The order matters: the registry is emptied, the replacement registered, and phoneStart
  // required last so that its import meets the replacement. doMock is not hoisted, so the factory
  // can use `count` and `parser`.
  jest.resetModules();
  jest.doMock('libphonenumber-js', () => {
    // Counted before `parser` runs, so a load that throws is counted too.
    count += 1;
    return parser();
  });
  const { phoneStart } = require('./phoneStart') as typeof import('./phoneStart');
  return { phoneStart, loads: () => count };
}

afterEach(() => {
  jest.dontMock('libphonenumber-js');
});

describe('phoneStart', () => {
  it.each([null, undefined, ''])('starts from %p without loading the parser', async (number) => {
    const { phoneStart, loads } = withParser(() => jest.requireActual('libphonenumber-js'));
    // Compared by value: this copy of phoneStart has a default object of its own.
    await expect(phoneStart(number)).resolves.toEqual(DEFAULT_PHONE_START);
    expect(loads()).toBe(0);
  });

  it('loads the parser for a number and reads it', async () => {
    const { phoneStart, loads } = withParser(() => jest.requireActual('libphonenumber-js'));
    await expect(phoneStart('+442071838750')).resolves.toEqual({
      callingCode: '44',
      countryLetters: 'GB',
      typedText: '2071838750',
    });
    expect(loads()).toBe(1);
  });

  it('starts from the default when the parser cannot be loaded', async () => {
    const { phoneStart } = withParser(() => {
      // Throwing in the factory makes the dynamic import reject, which leads phoneStart into its
      // catch branch.
      throw new Error('Loading chunk failed');
    });
    await expect(phoneStart('+442071838750')).resolves.toEqual(DEFAULT_PHONE_START);
  });
});

/*
 * Checks the default hosts and the parsing of millisecond settings. The hosts are computed once,
 * when the module loads, so each case loads a fresh copy with its own page origin. The expected
 * hosts hold only while the matching EXPO_PUBLIC_ variables are unset.
 */
import type * as Constants from './apiConstants';
import { millisecondsSetting } from './apiConstants';

const LOCAL_SERVICE = 'http://127.0.0.1:8420';

/** The settings as a build loaded from `origin` (none: an installed app) reads them. */
function settingsServedFrom(origin: string | undefined): typeof Constants {
  let constants: typeof Constants | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use `origin`, but it must run before the require below.
    jest.doMock('../../platform/pageOrigin', () => ({ pageOrigin: () => origin }));
    constants = require('./apiConstants') as typeof Constants;
  });
  if (!constants) throw new Error('the settings did not load');
  return constants;
}

describe('the hosts without a setting', () => {
  it.each([
    { name: 'a page served on another port', origin: 'http://127.0.0.1:8601', host: undefined },
    { name: 'a page served elsewhere', origin: 'https://app.example.test', host: undefined },
    { name: 'an installed app', origin: undefined, host: LOCAL_SERVICE },
  ])('follow $name', ({ origin, host }) => {
    // Only the installed app names a host; the other rows expect their own origin.
    const expected = host ?? origin;
    const settings = settingsServedFrom(origin);
    expect({
      service: settings.getApiHost(),
      share: settings.SHARE_URL,
      web: settings.WEB_URL,
      castPicture: `${settings.BASE_IMAGE_URL}${settings.PROFILE_SIZE}/a1.jpg`,
      feedback: settings.BUG_REPORT_URL,
      terms: `${settings.PRODUCT_SITE_URL}/terms-of-service/`,
    }).toEqual({
      service: `${expected}/api/v8/`,
      share: expected,
      web: expected,
      castPicture: `${expected}/images/w185/a1.jpg`,
      feedback: `${expected}/feedback`,
      terms: `${expected}/terms-of-service/`,
    });
  });
});

describe('a setting in milliseconds', () => {
  // Surrounding spaces are trimmed. The twenty-digit value passes the digit check but is no safe
  // integer, so the default applies.
  it.each([
    { value: undefined, result: 30_000 },
    { value: '', result: 30_000 },
    { value: '5000', result: 5000 },
    { value: ' 45000 ', result: 45_000 },
    { value: '0', result: 30_000 },
    { value: '-1', result: 30_000 },
    { value: '2.5', result: 30_000 },
    { value: '30s', result: 30_000 },
    { value: '99999999999999999999', result: 30_000 },
  ])('"$value" gives $result', ({ value, result }) => {
    expect(millisecondsSetting(value, 30_000)).toBe(result);
  });
});

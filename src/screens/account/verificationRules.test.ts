/*
 * Checks the rules behind the sign-in forms as plain functions, without rendering. The entry rules
 * build a request in two halves, start for the service and next for the code screen, and the
 * remaining ones decide when a text is long enough to be sent or checked and how the destination
 * is named. The tables concentrate on the edges: one character below each minimum, and the minimum
 * itself.
 */
import {
  canSendAddress,
  canSendPhone,
  codeDestination,
  emailVerification,
  phoneNumberTo,
  phoneVerification,
  shouldCheckCode,
} from './verificationRules';

describe('what the entry screens send and hand on', () => {
  it.each([
    {
      name: 'a sign-up address keeps its capitals in the start and is lower-cased after it',
      request: emailVerification('Ada@Example.COM', false),
      start: { to: 'Ada@Example.COM', channel: 'email', extra: { loginPath: false } },
      next: { to: 'ada@example.com', channel: 'email' },
    },
    {
      name: 'a username on the sign-in way goes by e-mail like an address',
      request: emailVerification('MarLo', true),
      start: { to: 'MarLo', channel: 'email', extra: { loginPath: true } },
      next: { to: 'marlo', channel: 'email' },
    },
    {
      name: 'blanks are neither trimmed nor dropped',
      request: emailVerification(' ab ', true),
      start: { to: ' ab ', channel: 'email', extra: { loginPath: true } },
      next: { to: ' ab ', channel: 'email' },
    },
    {
      name: 'a phone number on the sign-in way is handed on unchanged',
      request: phoneVerification('+1(202) 555', true),
      start: { to: '+1(202) 555', channel: 'sms', extra: { loginPath: true } },
      next: { to: '+1(202) 555', channel: 'sms' },
    },
    {
      name: 'a phone number without a way leaves the login path out',
      request: phoneVerification('+4412345678', undefined),
      start: { to: '+4412345678', channel: 'sms', extra: {} },
      next: { to: '+4412345678', channel: 'sms' },
    },
  ])('$name', ({ request, start, next }) => {
    // toEqual treats a key holding undefined like a missing one, so the case without a way accepts
    // an extra whose loginPath is undefined as well as an empty one.
    expect(request).toEqual({ start, next });
  });

  // The number is a plain joining of "+", the calling code and the typed text. Brackets and blanks
  // stay in, and an empty field still gives the calling code, so the result alone does not show
  // that anything was typed.
  it.each([
    { callingCode: '1', typed: '', to: '+1' },
    { callingCode: '1', typed: '(202) 555 1234', to: '+1(202) 555 1234' },
    { callingCode: '441481', typed: '7', to: '+4414817' },
  ])('builds "$to" from +$callingCode and "$typed"', ({ callingCode, typed, to }) => {
    expect(phoneNumberTo(callingCode, typed)).toBe(to);
  });
});

describe('when "Continue" can send', () => {
  // The minimum is three, and blanks count towards it, so three spaces can be sent.
  it.each([
    { text: '', enabled: false },
    { text: 'ab', enabled: false },
    { text: 'abc', enabled: true },
    { text: '   ', enabled: true },
    // Counted in UTF-16 units as typed: one emoji is two.
    { text: '😀', enabled: false },
    { text: '😀a', enabled: true },
  ])('an address or username "$text": $enabled', ({ text, enabled }) => {
    expect(canSendAddress(text)).toBe(enabled);
  });

  // The minimum of eight applies to the joined number with its plus sign, so a longer calling code
  // needs fewer typed characters: six after "+1", five after "+44" and one after "+441481".
  it.each([
    { callingCode: '1', typed: '12345', enabled: false },
    { callingCode: '1', typed: '123456', enabled: true },
    { callingCode: '44', typed: '1234', enabled: false },
    { callingCode: '44', typed: '12345', enabled: true },
    { callingCode: '441481', typed: '', enabled: false },
    { callingCode: '441481', typed: '1', enabled: true },
  ])('+$callingCode with "$typed": $enabled', ({ callingCode, typed, enabled }) => {
    expect(canSendPhone(phoneNumberTo(callingCode, typed))).toBe(enabled);
  });
});

describe('the code check', () => {
  // Five characters are left alone and the sixth triggers the check.
  it.each([
    { text: '', check: false },
    { text: '12345', check: false },
    { text: '123456', check: true },
    // The service judges the code; the screen only counts.
    { text: 'abcdef', check: true },
  ])('"$text" is checked: $check', ({ text, check }) => {
    expect(shouldCheckCode(text)).toBe(check);
  });

  // With no channel given, the wording falls back to e-mail.
  it.each([
    { channel: 'sms' as const, word: 'phone' },
    { channel: 'email' as const, word: 'email' },
    { channel: undefined, word: 'email' },
  ])('names the $word for the channel $channel', ({ channel, word }) => {
    expect(codeDestination(channel)).toBe(word);
  });
});

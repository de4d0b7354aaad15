export interface PhoneStart {
  /** Digits without "+". */
  callingCode: string;
  /** Two letters. */
  countryLetters: string;
  typedText: string;
}

/** Shown until the user picks a country, when no number is given or it cannot be read. */
export const DEFAULT_PHONE_START: Readonly<PhoneStart> = Object.freeze({
  callingCode: '1',
  countryLetters: 'US',
  typedText: '',
});

/**
 * The input's start values for a number in international form. The letters are the region the
 * parser assigns (GB, JE, CA...), since one calling code can belong to several countries; "US"
 * only when it assigns none. The number parser is heavy: it loads only when there is a number
 * to read.
 */
export async function phoneStart(
  initialPhoneNumber: string | null | undefined,
): Promise<PhoneStart> {
  if (!initialPhoneNumber) return { ...DEFAULT_PHONE_START };
  let parser: typeof import('libphonenumber-js');
  try {
    parser = await import('libphonenumber-js');
  } catch {
    // Offline before the parser arrived: the user picks the country and types the number.
    return { ...DEFAULT_PHONE_START };
  }
  const { parsePhoneNumberFromString } = parser;
  // No default region: only a number with its "+" and calling code is read.
  const parsed = parsePhoneNumberFromString(initialPhoneNumber);
  if (!parsed) return { ...DEFAULT_PHONE_START };
  return {
    callingCode: parsed.countryCallingCode,
    countryLetters: parsed.country ?? DEFAULT_PHONE_START.countryLetters,
    typedText: parsed.nationalNumber,
  };
}

/** What the caller is handed: "+", the calling code and the text as typed. */
export function composePhoneNumber(callingCode: string, typedText: string): string {
  return `+${callingCode}${typedText}`;
}

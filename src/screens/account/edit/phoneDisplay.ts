import { useEffect, useState } from 'react';

type PhoneParser = typeof import('libphonenumber-js');

/**
 * A stored number (international form) as the profile shows it: a number of the US (or of the
 * shared +1 plan with no other country) in the US grouping, any other in its international form,
 * so that no foreign number reads as a different US one. A number the parser cannot read is
 * shown as stored.
 */
export function displayPhoneNumber(parser: PhoneParser, stored: string): string {
  const parsed = parser.parsePhoneNumberFromString(stored);
  if (!parsed) return stored;
  const american =
    parsed.country === 'US' || (parsed.country === undefined && parsed.countryCallingCode === '1');
  if (american) return new parser.AsYouType('US').input(parsed.nationalNumber);
  return parsed.formatInternational();
}

/** The stored number as shown; as stored until the parser, loaded on first use, has arrived. */
export function usePhoneDisplay(stored: string | null | undefined): string | null {
  const [shown, setShown] = useState<{ stored: string; text: string } | null>(null);
  useEffect(() => {
    if (!stored) return;
    let live = true;
    import('libphonenumber-js')
      .then((parser) => {
        if (live) setShown({ stored, text: displayPhoneNumber(parser, stored) });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [stored]);
  if (!stored) return null;
  return shown?.stored === stored ? shown.text : stored;
}

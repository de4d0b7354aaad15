/*
 * Pins the content of the calling code table, which other code reads by position, name and code.
 * The tests check the order and uniqueness of the names, the full set of countries behind shared
 * codes, single rows that are easy to get wrong, and the format of codes and letters. A changed,
 * added or moved row therefore usually needs a matching change here.
 */
import { countryCallingCodes } from './countryCallingCodes';

/**
 * Compares whole codes, not prefixes: "1869" is not found under "1". The names keep the table's
 * order, so the expected lists must be in that order too.
 */
function namesWithCode(code: string): string[] {
  return countryCallingCodes.filter((row) => row.code === code).map((row) => row.country);
}

/**
 * Gives undefined for a name the table lacks, which then fails the comparison with the expected
 * row.
 */
function row(country: string) {
  return countryCallingCodes.find((entry) => entry.country === country);
}

describe('countryCallingCodes', () => {
  it('holds 240 rows in the order of their names, character by character', () => {
    expect(countryCallingCodes).toHaveLength(240);
    const names = countryCallingCodes.map((entry) => entry.country);
    // Because of slice(1), `index` points at the name before `name`: the first round compares
    // names[0] with names[1].
    names.slice(1).forEach((name, index) => {
      // The default sort compares UTF-16 code units and ignores locale, so "U.S. Virgin Islands"
      // comes before "United States": "." sorts before "n".
      expect([names[index], name]).toEqual([names[index], name].sort());
      // Sorting accepts two equal neighbours, so duplicates need this check of their own. In a
      // sorted list equal names are always neighbours.
      expect(name).not.toBe(names[index]);
    });
    // Fixes a position as well as a row: an insertion before it that is balanced by a removal
    // after it keeps the length at 240 but fails here.
    expect(countryCallingCodes[228]).toEqual({ country: 'United States', code: '1', iso: 'US' });
  });

  it.each([
    {
      code: '1',
      countries: [
        'American Samoa',
        'Anguilla',
        'Antigua and Barbuda',
        'Bahamas',
        'Barbados',
        'Bermuda',
        'British Virgin Islands',
        'Canada',
        'Cayman Islands',
        'Dominica',
        'Dominican Republic',
        'Grenada',
        'Guam',
        'Jamaica',
        'Montserrat',
        'Northern Mariana Islands',
        'Puerto Rico',
        'Saint Lucia',
        'Saint Vincent and the Grenadines',
        'Sint Maarten',
        'Trinidad and Tobago',
        'Turks and Caicos Islands',
        'U.S. Virgin Islands',
        'United States',
      ],
    },
    { code: '1869', countries: ['Saint Kitts and Nevis'] },
    { code: '44', countries: ['Isle of Man', 'Jersey', 'United Kingdom'] },
    { code: '441481', countries: ['Guernsey'] },
    { code: '61', countries: ['Australia', 'Christmas Island', 'Cocos Islands'] },
    { code: '7', countries: ['Kazakhstan', 'Russia'] },
    { code: '47', countries: ['Norway', 'Svalbard and Jan Mayen'] },
    { code: '64', countries: ['New Zealand', 'Pitcairn'] },
    { code: '262', countries: ['Mayotte', 'Reunion'] },
    { code: '590', countries: ['Saint Barthelemy', 'Saint Martin'] },
    { code: '599', countries: ['Curacao', 'Netherlands Antilles'] },
    { code: '212', countries: ['Morocco', 'Western Sahara'] },
  ])('gives "$code" to exactly $countries.length row(s)', ({ code, countries }) => {
    // An exact comparison, so a country wrongly given this code fails just as a missing one does.
    expect(namesWithCode(code)).toEqual(countries);
  });

  it.each([
    { country: 'Antarctica', code: '672', iso: 'AQ' },
    { country: 'Vatican', code: '379', iso: 'VA' },
    { country: 'Palestine', code: '970', iso: 'PS' },
    { country: 'Kosovo', code: '383', iso: 'XK' },
    { country: 'Netherlands Antilles', code: '599', iso: 'AN' },
    { country: 'Guernsey', code: '441481', iso: 'GG' },
    { country: 'United Kingdom', code: '44', iso: 'GB' },
  ])('lists $country as +$code $iso', ({ country, code, iso }) => {
    expect(row(country)).toEqual({ country, code, iso });
  });

  it('writes codes as one to three digits, but for the two area-code rows, and letters in pairs', () => {
    // Collects the exceptions to the short form and then names them, so a third long code fails.
    // Both must still be plain digits: 1869 has four and 441481 has six.
    const long = countryCallingCodes.filter((entry) => !/^\d{1,3}$/.test(entry.code));
    expect(long.map((entry) => entry.country)).toEqual(['Guernsey', 'Saint Kitts and Nevis']);
    expect(long.every((entry) => /^\d+$/.test(entry.code))).toBe(true);
    expect(countryCallingCodes.filter((entry) => !/^[A-Z]{2}$/.test(entry.iso))).toEqual([]);
  });
});

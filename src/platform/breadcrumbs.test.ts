/*
 * Checks that access tokens are blanked out of plain text and out of whole breadcrumbs, while the
 * text and fields around them survive. The first group pins down where a token value starts and
 * ends; the second checks that the message and the address fields go through the same blanking.
 */
import { BLANKED, blankAccessTokens, scrubBreadcrumb } from './breadcrumbs';

describe('blankAccessTokens', () => {
  // A match needs ?, & or # right before the name, ignores case and ends at the next &, # or white
  // space. So "?access_token=EAAB-secret&fields=id" keeps its fields, ACCESS_TOKEN keeps its
  // capitals, and my_access_token stays whole because an underscore comes before "access_token".
  it.each([
    {
      name: 'a graph page address',
      text: 'https://graph.example/1/friends?access_token=EAAB-secret&fields=id',
      expected: `https://graph.example/1/friends?access_token=${BLANKED}&fields=id`,
    },
    {
      name: 'the token as the last parameter',
      text: 'https://graph.example/me?fields=id&access_token=EAAB-secret',
      expected: `https://graph.example/me?fields=id&access_token=${BLANKED}`,
    },
    {
      name: 'a login return address with the token in its fragment',
      text: 'http://127.0.0.1:8522/#access_token=EAAB-secret&state=s1',
      expected: `http://127.0.0.1:8522/#access_token=${BLANKED}&state=s1`,
    },
    {
      name: 'a sentence holding an address',
      text: 'GET https://graph.example/me?ACCESS_TOKEN=EAAB-secret failed',
      expected: `GET https://graph.example/me?ACCESS_TOKEN=${BLANKED} failed`,
    },
    {
      name: 'a parameter that only ends in the same letters',
      text: 'https://service.example/x?my_access_token=kept',
      expected: 'https://service.example/x?my_access_token=kept',
    },
  ])('$name', ({ text, expected }) => {
    expect(blankAccessTokens(text)).toBe(expected);
  });
});

describe('scrubBreadcrumb', () => {
  it('blanks the token in the message and in the request and navigation addresses', () => {
    const crumb = scrubBreadcrumb({
      category: 'navigation',
      message: 'to /x?access_token=secret',
      data: {
        url: 'https://graph.example/me?access_token=secret',
        from: '/a?access_token=secret',
        to: '/b#access_token=secret',
        status_code: 200,
      },
    });
    // Searching the serialised crumb covers the message and the three addresses at once.
    expect(JSON.stringify(crumb)).not.toContain('secret');
    expect(crumb.data.status_code).toBe(200);
    expect(crumb.category).toBe('navigation');
  });
});

/*
 * Checks the pure rules behind a post's comments and lists without drawing a screen: how a
 * comment's HTML becomes paragraphs of styled spans, where a tap on an anchor leads, when the
 * mention picker shows, and how two reducers page their results. The parsing, anchor and picker
 * cases are mostly input and output tables. The reducer cases feed each returned state into the
 * next event, so the order of the events is part of what they check. Both reducers must drop late
 * answers, one by a generation number and the other by the query text.
 */
import { anchorTarget } from './anchorTarget';
import { initialListPages, listPagesReducer, mayFetchMore, type ListEntry } from './listPages';
import { commentFragment, parseMentionFragment, type MentionParagraph } from './mentionFragment';
import { insertMention, mentionOverlayAfter } from './mentionRules';
import { initialUserSearch, nextUserPage, userSearchReducer } from './userSearchPages';

/**
 * Joins each paragraph's spans, so the first table compares wording and paragraph breaks and
 * ignores bold and href.
 */
const text = (paragraphs: MentionParagraph[]) =>
  paragraphs.map((paragraph) => paragraph.map((span) => span.text).join(''));

describe('the mention text of a comment', () => {
  // Whitespace counts here: the dropped image leaves the spaces on both sides of it, so 'Look
  // here' has two. The last comment closes a paragraph it never opened itself and must still give
  // two paragraphs.
  it.each([
    {
      name: 'plain text is one paragraph',
      comment: 'Adding it to my list.',
      paragraphs: ['Adding it to my list.'],
    },
    {
      name: 'a script and its content are dropped',
      comment: "Try <script>window.x = 'run'</script>this",
      paragraphs: ['Try this'],
    },
    {
      name: 'an image with onerror is dropped',
      comment: 'Look <img src="x" onerror="alert(1)"> here',
      paragraphs: ['Look  here'],
    },
    {
      name: 'entities are decoded into text, not markup',
      comment: 'a &amp; b &lt;i&gt;not italic&lt;/i&gt; &quot;q&quot;',
      paragraphs: ['a & b <i>not italic</i> "q"'],
    },
    {
      name: 'line breaks stay, inside one paragraph',
      comment: 'one<br>two',
      paragraphs: ['one\ntwo'],
    },
    {
      name: 'paragraphs stay apart',
      comment: 'first</p><p>second',
      paragraphs: ['first', 'second'],
    },
  ])('$name', ({ comment, paragraphs }) => {
    // Decoded entities must not be parsed a second time, or the '<i>' made from '&lt;i&gt;' would
    // vanish from the text.
    expect(text(parseMentionFragment(commentFragment(comment)))).toEqual(paragraphs);
  });

  it('a mention is a bold anchor with its address; the text around it is plain', () => {
    const [paragraph] = parseMentionFragment(
      commentFragment('<a href="/users/marlo">@marlo</a> wait until <b>season four</b>.'),
    );
    // Both the anchor and the <b> give bold, so href alone tells a mention from plain emphasis.
    // The spaces around the bold parts stay in the plain spans.
    expect(paragraph).toEqual([
      { text: '@marlo', bold: true, href: '/users/marlo' },
      { text: ' wait until ', bold: false, href: null },
      { text: 'season four', bold: true, href: null },
      { text: '.', bold: false, href: null },
    ]);
  });

  it('keeps a javascript: address as text to decide on, and drops every other attribute', () => {
    const [paragraph] = parseMentionFragment(
      commentFragment('<a href="javascript:alert(1)" onclick="alert(2)" style="x">this link</a>'),
    );
    // toEqual compares the whole span, so an onclick or style value carried along as a further
    // field would fail here.
    expect(paragraph).toEqual([{ text: 'this link', bold: true, href: 'javascript:alert(1)' }]);
    // The parser hands the address on unchanged; it is anchorTarget that turns it down, so a tap
    // has to go through that function.
    expect(anchorTarget(paragraph[0].href, [])).toEqual({ kind: 'none' });
  });

  it('an anchor inside an anchor ends the outer one, as in HTML: each keeps its own address', () => {
    const [paragraph] = parseMentionFragment(
      commentFragment('<a href="/users/ana">@ana <a href="javascript:x()">x</a></a> ok'),
    );
    // The inner anchor must not take over '/users/ana'. The second closing tag has nothing left to
    // close, so ' ok' comes out plain.
    expect(paragraph).toEqual([
      { text: '@ana ', bold: true, href: '/users/ana' },
      { text: 'x', bold: true, href: 'javascript:x()' },
      { text: ' ok', bold: false, href: null },
    ]);
  });
});

describe('a tap on an anchor', () => {
  // The port belongs to the origin. The second entry is plain http, yet its user addresses open in
  // the app, while http addresses of other hosts lead nowhere.
  const ORIGINS = ['https://sorrelvind.test', 'http://127.0.0.1:8420'];
  // User names are percent-decoded, so 'ana%20b' gives 'ana b'. '//evil.test/users/marlo' begins
  // with a slash but names another host, so it must not pass as a path of the app. A post on an
  // own origin goes to the browser, while the bare path '/posts/3' gives none.
  it.each([
    { href: '/users/marlo', target: { kind: 'user', username: 'marlo' } },
    { href: '/users/ana%20b', target: { kind: 'user', username: 'ana b' } },
    { href: 'https://sorrelvind.test/users/tobin', target: { kind: 'user', username: 'tobin' } },
    { href: 'http://127.0.0.1:8420/users/odile', target: { kind: 'user', username: 'odile' } },
    {
      href: 'https://news.example/story?id=1',
      target: { kind: 'browser', url: 'https://news.example/story?id=1' },
    },
    {
      href: 'https://sorrelvind.test/posts/3',
      target: { kind: 'browser', url: 'https://sorrelvind.test/posts/3' },
    },
    { href: 'http://news.example/story', target: { kind: 'none' } },
    { href: 'javascript:alert(1)', target: { kind: 'none' } },
    { href: ' JavaScript:alert(1)', target: { kind: 'none' } },
    { href: 'data:text/html,<b>x</b>', target: { kind: 'none' } },
    { href: '//evil.test/users/marlo', target: { kind: 'none' } },
    { href: '/posts/3', target: { kind: 'none' } },
    { href: null, target: { kind: 'none' } },
  ])('$href → $target.kind', ({ href, target }) => {
    expect(anchorTarget(href, ORIGINS)).toEqual(target);
  });
});

describe('the mention picker', () => {
  it.each([
    { text: '', wasShowing: true, result: { show: false } },
    { text: 'hello @ma', wasShowing: false, result: { show: true } },
    { text: 'hello @ma', wasShowing: true, result: { show: true, term: 'ma' } },
    { text: 'hello @marlo and', wasShowing: true, result: { show: false, term: 'marlo and' } },
    { text: 'mail me@home', wasShowing: false, result: { show: false } },
  ])('"$text", showing before: $wasShowing', ({ text: pending, wasShowing, result }) => {
    expect(mentionOverlayAfter(pending, wasShowing)).toEqual(result);
  });

  it('a picked user replaces what follows the last "@", then a space', () => {
    expect(insertMention('thanks @ma', 'marlo')).toBe('thanks @marlo ');
    expect(insertMention('@ana and @to', 'tobin')).toBe('@ana and @tobin ');
  });
});

describe("a custom list's pages", () => {
  // Ids run on from first, so shows(13, 12) holds 13 to 24 and follows shows(1, 12) without
  // overlap.
  const shows = (first: number, count: number): ListEntry[] =>
    Array.from({ length: count }, (_, n) => ({ tmdbId: first + n, title: `Show ${first + n}` }));
  const ids = (entries: readonly ListEntry[]) => entries.map((entry) => entry.tmdbId);

  it('the first answer replaces the post’s own shows; further pages append until an empty one', () => {
    let state = initialListPages(shows(1, 4));
    // The first ask starts generation 1, which is why the answers below carry 1 and are accepted.
    state = listPagesReducer(state, { type: 'firstPageAsked' });
    state = listPagesReducer(state, { type: 'firstPage', generation: 1, results: shows(1, 12) });
    // 12 and not 16: the four shows the state began with are replaced, not added to.
    expect(ids(state.entries)).toHaveLength(12);
    state = listPagesReducer(state, { type: 'pageAsked' });
    expect(mayFetchMore(state)).toBe(false);
    state = listPagesReducer(state, { type: 'page', generation: 1, results: shows(13, 12) });
    expect([state.page, state.entries.length, mayFetchMore(state)]).toEqual([2, 24, true]);
    // No pageAsked comes before this event, so the false below is due to the empty result and not
    // to a running request. The page number still moves on to 3.
    state = listPagesReducer(state, { type: 'page', generation: 1, results: [] });
    expect([state.page, state.entries.length, mayFetchMore(state)]).toEqual([3, 24, false]);
  });

  it('a page asked before the latest first page is dropped, so no entry repeats', () => {
    let state = initialListPages(shows(1, 4));
    state = listPagesReducer(state, { type: 'firstPageAsked' });
    state = listPagesReducer(state, { type: 'firstPage', generation: 1, results: shows(1, 12) });
    state = listPagesReducer(state, { type: 'pageAsked' });
    // The post reloads while page 2 is on its way.
    state = listPagesReducer(state, { type: 'reset', shows: shows(1, 4) });
    // This ask starts generation 2, so a reset must not restart the count. If it did, the late
    // page would carry the current number and be let in.
    state = listPagesReducer(state, { type: 'firstPageAsked' });
    state = listPagesReducer(state, { type: 'firstPage', generation: 2, results: shows(1, 12) });
    state = listPagesReducer(state, { type: 'page', generation: 1, results: shows(13, 12) });
    expect(ids(state.entries)).toEqual(ids(shows(1, 12)));
    // Dropping the late page must not leave the list waiting for it: page 2 can still be asked
    // for.
    expect([state.page, mayFetchMore(state)]).toEqual([1, true]);
  });

  it('a failed page keeps the page number, so the next end asks for the same page', () => {
    let state = initialListPages([]);
    state = listPagesReducer(state, { type: 'firstPageAsked' });
    state = listPagesReducer(state, { type: 'firstPage', generation: 1, results: shows(1, 12) });
    state = listPagesReducer(state, { type: 'pageAsked' });
    state = listPagesReducer(state, { type: 'pageFailed', generation: 1 });
    expect([state.page, mayFetchMore(state)]).toEqual([1, true]);
  });
});

describe('the mention search pages', () => {
  // The page number is part of each id, so users from different pages never share one: '1-0' and
  // '2-0'.
  const reply = (page: number, totalPages: number, names: string[]) => ({
    page,
    totalPages,
    results: names.map((username, n) => ({ id: `${page}-${n}`, username })),
  });

  it('drops an answer for an older query', () => {
    let state = userSearchReducer(initialUserSearch, { type: 'asked', query: 'ma' });
    state = userSearchReducer(state, { type: 'asked', query: 'mar' });
    state = userSearchReducer(state, {
      type: 'firstPage',
      query: 'ma',
      reply: reply(1, 1, ['mae']),
    });
    // The late 'ma' answer arrives while 'mar' is the query, so the list stays as empty as it
    // began.
    expect(state.results).toEqual([]);
    state = userSearchReducer(state, {
      type: 'firstPage',
      query: 'mar',
      reply: reply(1, 2, ['marlo']),
    });
    expect(state.results.map((user) => user.username)).toEqual(['marlo']);
  });

  it('asks for the next page only while more pages exist and none is running', () => {
    expect(nextUserPage(initialUserSearch)).toBeNull();
    let state = userSearchReducer(initialUserSearch, { type: 'asked', query: 'o' });
    state = userSearchReducer(state, {
      type: 'firstPage',
      query: 'o',
      reply: reply(1, 2, ['odile']),
    });
    // Page 1 of 2 has come, so 2 is next. Once moreAsked is in, the same state gives null until
    // the page arrives.
    expect(nextUserPage(state)).toBe(2);
    state = userSearchReducer(state, { type: 'moreAsked' });
    expect(nextUserPage(state)).toBeNull();
    state = userSearchReducer(state, {
      type: 'morePage',
      query: 'o',
      reply: reply(2, 2, ['otto']),
    });
    expect(state.results.map((user) => user.username)).toEqual(['odile', 'otto']);
    expect(nextUserPage(state)).toBeNull();
  });

  it('a reply of one page never asks for a second', () => {
    let state = userSearchReducer(initialUserSearch, { type: 'asked', query: 'x' });
    state = userSearchReducer(state, { type: 'firstPage', query: 'x', reply: reply(1, 1, ['xa']) });
    expect(nextUserPage(state)).toBeNull();
  });
});

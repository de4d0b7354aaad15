/*
 * Checks the pure rules behind comments and mentions, with no screen rendered. A comment goes
 * through commentFragment and then parseMentionFragment, which yields paragraphs made of spans
 * with text, bold and href. The href of a span is what anchorTarget judges when it is tapped, and
 * one test follows an address through both steps. The picker's rules work on the typed text alone:
 * mentionOverlayAfter decides from the text and the previous state, and insertMention completes
 * the text.
 */
import { anchorTarget } from './anchorTarget';
import { commentFragment, parseMentionFragment, type MentionParagraph } from './mentionFragment';
import { insertMention, mentionOverlayAfter } from './mentionRules';

/**
 * Joins the spans of each paragraph, so the table below compares characters and paragraph breaks
 * only; bold and href are checked in the tests after it.
 */
const text = (paragraphs: MentionParagraph[]) =>
  paragraphs.map((paragraph) => paragraph.map((span) => span.text).join(''));

describe('the mention text of a comment', () => {
  // Dropped markup leaves its surroundings untouched, hence the two spaces in "Look  here". The
  // last comment closes a paragraph it never opened and must still give exactly two, with no empty
  // one around them.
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
    expect(text(parseMentionFragment(commentFragment(comment)))).toEqual(paragraphs);
  });

  it('a mention is a bold anchor with its address; the text around it is plain', () => {
    const [paragraph] = parseMentionFragment(
      commentFragment('<a href="/users/marlo">@marlo</a> wait until <b>season four</b>.'),
    );
    // An anchor and a b element are both bold, so href alone tells them apart. The spaces stay in
    // the plain spans.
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
    expect(paragraph).toEqual([{ text: 'this link', bold: true, href: 'javascript:alert(1)' }]);
    // The parser passes addresses on unjudged, so the refusal has to come from here; it holds even
    // with no origins given.
    expect(anchorTarget(paragraph[0].href, [])).toEqual({ kind: 'none' });
  });

  it('an anchor inside an anchor ends the outer one, as in HTML: each keeps its own address', () => {
    const [paragraph] = parseMentionFragment(
      commentFragment('<a href="/users/ana">@ana <a href="javascript:x()">x</a></a> ok'),
    );
    // The second closing tag has nothing left to close, and " ok" is plain again.
    expect(paragraph).toEqual([
      { text: '@ana ', bold: true, href: '/users/ana' },
      { text: 'x', bold: true, href: 'javascript:x()' },
      { text: ' ok', bold: false, href: null },
    ]);
  });
});

describe('a tap on an anchor', () => {
  // An absolute address at one of these counts like a relative one when its path names a user. The
  // port is part of the origin.
  const ORIGINS = ['https://sorrelvind.test', 'http://127.0.0.1:8420'];
  // A post's address opens the browser when absolute but leads nowhere when relative. A foreign
  // https address opens the browser, a plain http one does not. "//evil.test/users/marlo" begins
  // with a slash and ends like a user's path, yet names another host, so it must not open marlo.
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

/*
 * Pins down which addresses count as the app's own and what path is cut from them. The first two
 * tables run one shared list of prefixes through the path lookup, one with addresses that must
 * match and one with addresses that must not. The last table covers the separate check for secure
 * web addresses, which uses no prefixes.
 */
import { isSecureWebAddress, linkPath } from './linkAddress';

/**
 * The first two have no base path, so the whole path of a match comes back. Under the third, "app"
 * is required and cut off: "/app/posts/3" becomes "posts/3". The last has no host, so only its
 * scheme is compared.
 */
const PREFIXES = [
  'https://api.sorrelvind.test',
  'https://share.sorrelvind.test',
  'https://sorrelvind.test/app',
  'sorrelvind://',
];

describe('linkPath', () => {
  // Most of these rest on the parser's normalising. ":443" is the default port of https and parses
  // to an empty port, equal to the prefix's. In "/shows/%2e%2e/users/ada" the step up is resolved
  // before the segments are split. "jürgen" comes back escaped, so both spellings give one path.
  it.each([
    { url: 'https://api.sorrelvind.test/shows/12', path: 'shows/12' },
    { url: 'https://share.sorrelvind.test/users/ada', path: 'users/ada' },
    { url: 'https://sorrelvind.test/app/posts/3', path: 'posts/3' },
    { url: 'HTTPS://Share.Sorrelvind.Test/shows/12', path: 'shows/12' },
    { url: 'https://share.sorrelvind.test/shows/12?ref=share#top', path: 'shows/12' },
    { url: 'https://share.sorrelvind.test//shows//12/', path: 'shows/12' },
    { url: 'sorrelvind://shows/12', path: 'shows/12' },
    { url: 'sorrelvind:///shows/12', path: 'shows/12' },
    { url: 'sorrelvind:activity', path: 'activity' },
    { url: 'sorrelvind://users/Ada', path: 'users/Ada' },
    // What the URL parser reads as the share host is the share host.
    { url: 'https://share.sorrelvind.test:443/shows/1', path: 'shows/1' },
    { url: '  https://share.sorrelvind.test/shows/1 \n', path: 'shows/1' },
    { url: 'https://share.sorrelvind%2Etest/shows/1', path: 'shows/1' },
    { url: 'https:share.sorrelvind.test/shows/1', path: 'shows/1' },
    { url: 'https://share.sorrelvind.test/x/../shows/1', path: 'shows/1' },
    { url: 'https://share.sorrelvind.test/shows/./1', path: 'shows/1' },
    { url: 'https://share.sorrelvind.test/shows/%2e%2e/users/ada', path: 'users/ada' },
    { url: 'https://sorrelvind.test/app/x/../posts/3', path: 'posts/3' },
    { url: 'https://share.sorrelvind.test/users/j%C3%BCrgen', path: 'users/j%C3%BCrgen' },
    { url: 'https://share.sorrelvind.test/users/jürgen', path: 'users/j%C3%BCrgen' },
  ])('$url is the app’s path "$path"', ({ url, path }) => {
    expect(linkPath(url, PREFIXES)).toBe(path);
  });

  // The refusals come from different steps. A backslash fails before parsing. An empty user part
  // parses to an empty username, so it shows only in the address as written. ":80" differs from
  // the prefix's empty port. "/app/../shows/1" normalises to "/shows/1", which no longer starts
  // with "app". "shows/1" has no scheme, so the URL constructor throws.
  it.each([
    {
      name: 'a host that only begins with the share host',
      url: 'https://share.sorrelvind.test.evil.example/shows/1',
    },
    {
      name: 'the share host as a user part',
      url: 'https://share.sorrelvind.test@evil.example/shows/1',
    },
    {
      name: 'the share host inside the path',
      url: 'https://evil.example/share.sorrelvind.test/shows/1',
    },
    {
      name: 'a backslash before the host',
      url: 'https://evil.example\\@share.sorrelvind.test/shows/1',
    },
    { name: 'another scheme on the share host', url: 'http://share.sorrelvind.test/shows/1' },
    { name: 'another port on the share host', url: 'https://share.sorrelvind.test:8443/shows/1' },
    {
      name: 'the plain port on the secure share host',
      url: 'https://share.sorrelvind.test:80/shows/1',
    },
    { name: 'a user part', url: 'https://ada@share.sorrelvind.test/shows/1' },
    { name: 'a user and password', url: 'https://ada:pw@share.sorrelvind.test/shows/1' },
    { name: 'an empty user part', url: 'https://@share.sorrelvind.test/shows/1' },
    { name: 'backslashes for slashes', url: 'https:\\\\share.sorrelvind.test\\shows\\1' },
    { name: 'a backslash in the path', url: 'https://share.sorrelvind.test/shows\\1' },
    { name: 'an escaped host of another name', url: 'https://share.sorrelvind%2Eevil/shows/1' },
    {
      name: 'the web host stepped out of its base path',
      url: 'https://sorrelvind.test/app/../shows/1',
    },
    { name: 'a port on the app scheme', url: 'sorrelvind://shows:80/1' },
    { name: 'steps in an app path without slashes', url: 'sorrelvind:x/../shows/1' },
    { name: 'the web host outside its base path', url: 'https://sorrelvind.test/shows/1' },
    {
      name: 'the web host under a longer base segment',
      url: 'https://sorrelvind.test/application/shows/1',
    },
    { name: 'another app scheme', url: 'elsewhere://shows/1' },
    { name: 'a script address', url: 'javascript:alert(1)//sorrelvind.test' },
    { name: 'no address at all', url: 'shows/1' },
  ])('$name belongs to no prefix', ({ url }) => {
    // Undefined is required, not just a falsy value: an address equal to a prefix gives the empty
    // path "", which is a match.
    expect(linkPath(url, PREFIXES)).toBeUndefined();
  });
});

describe('isSecureWebAddress', () => {
  it.each([
    { url: 'https://news.example/article', secure: true },
    { url: 'HTTPS://news.example', secure: true },
    { url: 'http://news.example/article', secure: false },
    { url: 'javascript:alert(1)', secure: false },
    { url: 'intent://scan#Intent;scheme=zxing;end', secure: false },
    { url: 'https:///no-host', secure: false },
  ])('$url → $secure', ({ url, secure }) => {
    expect(isSecureWebAddress(url)).toBe(secure);
  });
});

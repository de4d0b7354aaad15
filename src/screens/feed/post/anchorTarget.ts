// What a tap on an anchor inside a comment opens. The service writes mentions as "/users/<name>";
// the app's own link hosts are read the same way. Other https pages open in the in-app browser;
// any other scheme (javascript:, data:, plain http...) opens nothing.
export type AnchorTarget =
  { kind: 'user'; username: string } | { kind: 'browser'; url: string } | { kind: 'none' };

const USER_PATH = /^\/users\/([^/?#]+)\/?$/;

function userOf(pathname: string): string | null {
  const match = USER_PATH.exec(pathname);
  if (!match) return null;
  try {
    const username = decodeURIComponent(match[1]);
    return username.trim() === '' ? null : username;
  } catch {
    return null;
  }
}

/** `linkOrigins`: the app's link hosts as origins ("https://example.test"). */
export function anchorTarget(href: string | null, linkOrigins: readonly string[]): AnchorTarget {
  if (href === null) return { kind: 'none' };
  const trimmed = href.trim();
  if (trimmed.startsWith('/') && !trimmed.startsWith('//')) {
    const username = userOf(trimmed.split(/[?#]/)[0]);
    return username ? { kind: 'user', username } : { kind: 'none' };
  }
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return { kind: 'none' };
  }
  if (linkOrigins.includes(url.origin)) {
    const username = userOf(url.pathname);
    if (username) return { kind: 'user', username };
  }
  return url.protocol === 'https:' ? { kind: 'browser', url: url.href } : { kind: 'none' };
}

// Which addresses belong to the app. An address is judged by what the standard URL parser makes
// of it (scheme, host, port, normalised path), never as text: "https://share.host.elsewhere" or
// "https://share.host@elsewhere" must not pass for the share host, while "https://share.host:443"
// or "https://share.host/x/../shows/1" name it as surely as its plain form does.

function parseUrl(text: string): URL | undefined {
  // The parser itself trims surrounding spaces; a backslash it would read as "/" in a web
  // address, yet other readers see it differently, so such an address is nobody's.
  if (text.includes('\\')) return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** The part between "//" and the path as written, or null without "//". */
function writtenAuthority(text: string): string | null {
  const match = /^\s*[a-z][a-z0-9+.-]*:\/\/([^/?#]*)/i.exec(text);
  return match ? match[1] : null;
}

// A user part, even an empty one, is refused: it is the classic way to dress one host as another.
function hasUserPart(text: string, url: URL): boolean {
  return url.username !== '' || url.password !== '' || (writtenAuthority(text) ?? '').includes('@');
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

type LinkPrefix =
  | { kind: 'web'; protocol: string; host: string; port: string; base: string[] }
  | { kind: 'app'; protocol: string };

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

function parsePrefix(prefix: string): LinkPrefix | undefined {
  const url = parseUrl(prefix);
  if (!url) return undefined;
  if (!WEB_PROTOCOLS.has(url.protocol)) return { kind: 'app', protocol: url.protocol };
  if (url.hostname === '') return undefined;
  return {
    kind: 'web',
    protocol: url.protocol,
    host: url.hostname,
    port: url.port,
    base: segmentsOf(url.pathname),
  };
}

function pathUnder(prefix: LinkPrefix, url: URL): string | undefined {
  if (url.protocol !== prefix.protocol) return undefined;
  if (prefix.kind === 'app') {
    if (url.port !== '') return undefined;
    // In the app's own scheme the first segment stands where a host would ("scheme://shows/1").
    const segments = segmentsOf(`${url.hostname}/${url.pathname}`);
    // A path without "/" ("scheme:a/../b") is left as written by the parser: no steps allowed.
    if (segments.some((segment) => segment === '.' || segment === '..')) return undefined;
    return segments.join('/');
  }
  if (url.hostname !== prefix.host || url.port !== prefix.port) return undefined;
  const segments = segmentsOf(url.pathname);
  if (prefix.base.some((segment, index) => segments[index] !== segment)) return undefined;
  return segments.slice(prefix.base.length).join('/');
}

/**
 * The path of `url` under the first prefix it belongs to ("shows/1", query and fragment left
 * off), or undefined when it belongs to none.
 */
export function linkPath(url: string, prefixes: readonly string[]): string | undefined {
  const parsed = parseUrl(url);
  if (!parsed || hasUserPart(url, parsed)) return undefined;
  for (const text of prefixes) {
    const prefix = parsePrefix(text);
    const path = prefix && pathUnder(prefix, parsed);
    if (path !== undefined) return path;
  }
  return undefined;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?/i;

/** True for an "https:" address with a host: the only kind handed to the system. */
export function isSecureWebAddress(url: string): boolean {
  const match = ADDRESS.exec(url);
  return match?.[1].toLowerCase() === 'https' && Boolean(match[2]);
}

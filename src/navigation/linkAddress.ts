// Which addresses belong to the app. An address is compared by its parsed parts, never as text:
// "https://share.host.elsewhere" or "https://share.host@elsewhere" must not pass for the share host.

interface ParsedAddress {
  scheme: string;
  /** What follows "//" up to the path, as written; null when there is no "//". */
  authority: string | null;
  /** Up to the query or fragment, as written. */
  path: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)/i;
// A plain host name or address with an optional port: no user part, no escapes, no backslash.
const HOST_AND_PORT = /^(?:[a-z0-9-]+(?:\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(?::\d+)?$/i;

/** Host and port in lower case, or undefined when the part is no plain host. */
function hostOf(authority: string | null): string | undefined {
  return authority !== null && HOST_AND_PORT.test(authority) ? authority.toLowerCase() : undefined;
}

function parseAddress(url: string): ParsedAddress | undefined {
  const match = ADDRESS.exec(url);
  if (!match) return undefined;
  const [, scheme, authority, path] = match;
  return {
    scheme: scheme.toLowerCase(),
    authority: authority ?? null,
    path,
  };
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

type LinkPrefix =
  { kind: 'web'; scheme: string; host: string; base: string[] } | { kind: 'app'; scheme: string };

const WEB_SCHEMES = new Set(['http', 'https']);

function parsePrefix(prefix: string): LinkPrefix | undefined {
  const parsed = parseAddress(prefix);
  if (!parsed) return undefined;
  if (!WEB_SCHEMES.has(parsed.scheme)) return { kind: 'app', scheme: parsed.scheme };
  const host = hostOf(parsed.authority);
  if (host === undefined) return undefined;
  return { kind: 'web', scheme: parsed.scheme, host, base: segmentsOf(parsed.path) };
}

function pathUnder(prefix: LinkPrefix, address: ParsedAddress): string | undefined {
  if (address.scheme !== prefix.scheme) return undefined;
  // In the app's own scheme the first segment stands where a host would ("scheme://shows/1").
  if (prefix.kind === 'app')
    return segmentsOf(`${address.authority ?? ''}/${address.path}`).join('/');
  if (hostOf(address.authority) !== prefix.host) return undefined;
  const segments = segmentsOf(address.path);
  if (prefix.base.some((segment, index) => segments[index] !== segment)) return undefined;
  return segments.slice(prefix.base.length).join('/');
}

/**
 * The path of `url` under the first prefix it belongs to ("shows/1", query and fragment left
 * off), or undefined when it belongs to none.
 */
export function linkPath(url: string, prefixes: readonly string[]): string | undefined {
  const address = parseAddress(url);
  if (!address) return undefined;
  for (const text of prefixes) {
    const prefix = parsePrefix(text);
    const path = prefix && pathUnder(prefix, address);
    if (path !== undefined) return path;
  }
  return undefined;
}

/** True for an "https:" address with a host: the only kind handed to the system. */
export function isSecureWebAddress(url: string): boolean {
  const address = parseAddress(url);
  return address?.scheme === 'https' && Boolean(address.authority);
}

/** The origin of the page the app was served from ("http://host:port"). */
export function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.origin : undefined;
}

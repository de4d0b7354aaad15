/** The origin of the page the app was served from; an installed app has none. */
export function pageOrigin(): string | undefined {
  return undefined;
}

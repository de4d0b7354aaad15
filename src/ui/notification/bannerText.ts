/** The text a message shows in the banner, or null when there is nothing to show. */
export function bannerText(message: unknown): string | null {
  if (message === undefined || message === null) return null;
  const text = String(message).trim();
  return text === '' ? null : text;
}

/**
 * The key of a review level: season and episode numbers joined by a hyphen, 0 standing for "none".
 * "0-0" is the show itself, "2-0" season 2, "2-5" its fifth episode. Season 0 counts as no season.
 */
export function getLevelKey(
  seasonNum: number | null = null,
  episodeNum: number | null = null,
): string {
  return `${seasonNum || 0}-${episodeNum || 0}`;
}

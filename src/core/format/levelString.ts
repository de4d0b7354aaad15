/**
 * The short name of a review level: "S3 E7" for an episode, "Season 3" for a season, and an
 * empty text at show level (no season, whatever the episode).
 */
export function getLevelString(seasonNum?: number | null, episodeNum?: number | null): string {
  if (seasonNum == null) return '';
  if (episodeNum == null) return `Season ${seasonNum}`;
  return `S${seasonNum} E${episodeNum}`;
}

/** The role whose users carry the verified badge. */
export const VERIFIED_ROLE = 'professional';

/** Width and height of the badge after a username. */
export const VERIFIED_BADGE_SIZE = 13;

export function isVerified(role: string | null | undefined): boolean {
  return role === VERIFIED_ROLE;
}

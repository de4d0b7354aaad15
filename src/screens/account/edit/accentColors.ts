/** The accent colours offered, left to right; the first is the themes' own. */
export const ACCENT_COLORS = ['#7000ff', '#ff7f2a', '#ff3599', '#1885ff', '#34ef6d'] as const;

/** Where a picture address ends when the user has none of their own. */
export const DEFAULT_PICTURE_MARK = 'defaults/profile.png';

export function hasOwnPicture(profileImage: string | null | undefined): boolean {
  return !!profileImage && !profileImage.includes(DEFAULT_PICTURE_MARK);
}

/** The three favourite places. */
export const FAVORITE_SLOTS = 3;

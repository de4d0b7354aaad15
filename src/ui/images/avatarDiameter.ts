export const DEFAULT_AVATAR_SIZE = '12.5%';

/** The avatar's diameter: `size` percent (such as "12.5%") of the smaller window side. */
export function avatarDiameter(size: string, window: { width: number; height: number }): number {
  const percent = Number.parseFloat(size);
  return (Math.min(window.width, window.height) * percent) / 100;
}

/** A browser has no back gesture at the window's edge, so the pager takes every touch there. */
export function EdgeDeadZone(_props: { width: number }) {
  return null;
}

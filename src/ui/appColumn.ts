export interface Size {
  width: number;
  height: number;
}

export interface AppLayout {
  window: Size;
  screen: Size;
}

/** A phone's window and screen are the app's own. */
export function appLayout(window: Size, screen: Size): AppLayout {
  return { window, screen };
}

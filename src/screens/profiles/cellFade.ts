import { FadeIn, FadeOut } from 'react-native-reanimated';

export interface CellFade {
  entering?: typeof FadeIn;
  exiting?: typeof FadeOut;
}

/** How a page's cells come and go: they fade on the phone. */
export const CELL_FADE: CellFade = { entering: FadeIn, exiting: FadeOut };

import type {
  StackCardInterpolationProps,
  StackCardInterpolatedStyle,
  StackNavigationOptions,
} from '@react-navigation/stack';

/** The entering or leaving screen only fades; nothing moves. */
export function forFade({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

/** Length of the fade, opening and closing alike. */
export const FADE_DURATION_MS = 300;

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const fadeTiming: TransitionSpec = { animation: 'timing', config: { duration: FADE_DURATION_MS } };

/** Screen options of a route that fades in and out. */
export const fadeTransition: StackNavigationOptions = {
  cardStyleInterpolator: forFade,
  transitionSpec: { open: fadeTiming, close: fadeTiming },
};

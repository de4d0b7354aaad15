/*
 * Draws the mark and the name as one vector image in the caller's colour, in a fixed coordinate
 * space that the Svg scales to its box.
 */
import Svg, { Path, Text as SvgText } from 'react-native-svg';

import { ONBOARDING_FONT_HEADER } from '../onboarding/sizes';
import { LOGO_MARK } from './logoMark';

export interface WordmarkProps {
  width: number | string;
  height: number | string;
  color: string;
}

const VIEW_WIDTH = 180;
const VIEW_HEIGHT = 40;

/** The app's name beside its mark; scales to fit its box without cropping. */
export function Wordmark({ width, height, color }: WordmarkProps) {
  // 40 / 36 is about 1.11, which makes the mark as tall as the view and about 26.7 wide, clear of
  // the text that starts at 36.
  const scale = VIEW_HEIGHT / LOGO_MARK.height;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      accessibilityLabel="Sorrelvind"
    >
      <Path d={LOGO_MARK.path} fill={color} fillRule="evenodd" transform={`scale(${scale})`} />
      <SvgText
        x={36}
        y={29}
        fill={color}
        fontFamily={ONBOARDING_FONT_HEADER}
        fontSize={28}
        fontWeight="700"
        letterSpacing={0.5}
      >
        sorrelvind
      </SvgText>
    </Svg>
  );
}

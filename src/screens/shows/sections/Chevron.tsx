import Svg, { Path } from 'react-native-svg';

export interface ChevronProps {
  width: number;
  height: number;
  fill: string;
}

/** A triangle pointing down, twice as wide as high, fitted into the box without distortion. */
export function Chevron({ width, height, fill }: ChevronProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 10" preserveAspectRatio="xMidYMid meet">
      <Path d="M0 0 L20 0 L10 10 Z" fill={fill} />
    </Svg>
  );
}

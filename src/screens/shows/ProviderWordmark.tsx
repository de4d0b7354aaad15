import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface ProviderWordmarkProps {
  width: number;
  height: number;
  fill: string;
}

// The credit of the where-to-watch data: a rounded bar with a play mark and three strokes,
// 65 × 10 units, drawn in one colour so it follows the theme.
const VIEW_WIDTH = 65;
const VIEW_HEIGHT = 10;

/** The data provider's mark, fitted and centred in the given box, in the given colour. */
export function ProviderWordmark({ width, height, fill }: ProviderWordmarkProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${VIEW_WIDTH} ${VIEW_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      testID="provider-wordmark"
    >
      <Circle cx={5} cy={5} r={5} fill={fill} />
      <Path d="M3.6 2.6 L7.6 5 L3.6 7.4 Z" fill="#ffffff" fillOpacity={0.9} />
      <Rect x={13} y={1} width={14} height={8} rx={4} fill={fill} />
      <Rect x={30} y={1} width={9} height={8} rx={4} fill={fill} />
      <Rect x={42} y={1} width={23} height={8} rx={4} fill={fill} />
    </Svg>
  );
}

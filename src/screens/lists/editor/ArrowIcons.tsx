/*
 * Draws two SVG arrows from fixed outlines; `fill` colours the path, while the remaining props go
 * to the `Svg` after `viewBox` and can replace it.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface ArrowIconProps extends SvgProps {
  fill?: string;
}

// A long shaft under a chevron head.
const UP = 'M370.5 0 741 370.5 684 427.5 411 156.5V1404H330V156.5L57 427.5 0 370.5Z';
/**
 * Three units narrower than the other, hence a separate `viewBox`.
 */
const DOWN = 'M369 1404 738 1033.5 681 976.5 409 1247.5V0H329V1247.5L57 976.5 0 1033.5Z';

export function ArrowUpIcon({ fill, ...drawing }: ArrowIconProps) {
  return (
    <Svg viewBox="0 0 741 1404" {...drawing}>
      <Path d={UP} fill={fill} />
    </Svg>
  );
}

export function ArrowDownIcon({ fill, ...drawing }: ArrowIconProps) {
  return (
    <Svg viewBox="0 0 738 1404" {...drawing}>
      <Path d={DOWN} fill={fill} />
    </Svg>
  );
}

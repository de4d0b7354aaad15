// The row icons of the user options sheet that the post sheet does not have.
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from '../feed/UserActionIcons';

/** A prohibition sign: a ring with a bar from its upper left to its lower right. */
export function BlockIcon({ fill, width = 27, height = 27, ...rest }: IconProps) {
  return (
    <Svg viewBox="0 0 27 27" testID="icon-block" {...rest} width={width} height={height}>
      <Circle cx={13.5} cy={13.5} r={11.5} stroke={fill} strokeWidth={2.5} fill="none" />
      <Path d="M5.4 5.4l16.2 16.2" stroke={fill} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

/** A head and shoulders in outline with a small round badge holding a minus at the lower right. */
export function UnfollowIcon({ fill, width = 28, height = 29, ...rest }: IconProps) {
  return (
    <Svg viewBox="0 0 28 29" testID="icon-unfollow" {...rest} width={width} height={height}>
      <Circle cx={11} cy={8} r={5.5} stroke={fill} strokeWidth={2} fill="none" />
      <Path
        d="M1.5 26c0-5.5 4.3-9.5 9.5-9.5 1.6 0 3.1.4 4.4 1.1"
        stroke={fill}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={21.5} cy={22.5} r={5.5} fill={fill} />
      <Path d="M18.6 22.5h5.8" stroke="#ffffff" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

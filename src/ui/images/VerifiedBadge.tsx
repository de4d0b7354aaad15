/*
 * Draws a filled seal with a white check on top, in a fixed 24 × 24 drawing space that is scaled
 * to the requested size.
 */
import Svg, { Path } from 'react-native-svg';

import { SEAL_CHECK_PATH, SEAL_PATH } from './sealPath';

export interface VerifiedBadgeProps {
  fill: string;
  width: number;
  height: number;
}

/** The seal beside a verified user's name; the check is always white. */
export function VerifiedBadge({ fill, width, height }: VerifiedBadgeProps) {
  // Later paths paint over earlier ones, so the check must follow the seal.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" accessibilityLabel="Verified">
      <Path d={SEAL_PATH} fill={fill} />
      <Path
        d={SEAL_CHECK_PATH}
        fill="none"
        stroke="#ffffff"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import Svg, { Path } from 'react-native-svg';

import { LOGO_MARK } from './logoMark';

export interface PosterPlaceholderProps {
  width: number | string;
  height: number | string;
  fill: string;
}

/** The app's upright mark, fitted and centred in the given box, where a picture is missing. */
export function PosterPlaceholder({ width, height, fill }: PosterPlaceholderProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${LOGO_MARK.width} ${LOGO_MARK.height}`}
      preserveAspectRatio="xMidYMid meet"
      testID="poster-placeholder"
    >
      <Path d={LOGO_MARK.path} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}

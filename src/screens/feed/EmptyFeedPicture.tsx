import Svg, { Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';

export interface EmptyFeedPictureProps extends SvgProps {
  /** The two people and the sofa. */
  fill?: string;
  /** The blob behind them, covering the whole box. */
  fill2?: string;
}

const NATURAL_WIDTH = 989;
const NATURAL_HEIGHT = 852;

/** Two people on a sofa over a blob; scaled to fit the box it is given and centred in it. */
export function EmptyFeedPicture({ fill, fill2, ...props }: EmptyFeedPictureProps) {
  return (
    <Svg
      width={NATURAL_WIDTH}
      height={NATURAL_HEIGHT}
      viewBox={`0 0 ${NATURAL_WIDTH} ${NATURAL_HEIGHT}`}
      preserveAspectRatio="xMidYMid meet"
      {...props}
    >
      <Path
        fill={fill2}
        d="M121 214C199 71 372 8 532 22c171 15 337 95 408 247 62 133 38 300-55 412-96 116-257 168-410 161-150-7-307-66-394-188C-8 530 44 354 121 214Z"
      />
      {/* Heads above the sofa's back. */}
      <Ellipse fill={fill} cx={395} cy={300} rx={62} ry={70} />
      <Ellipse fill={fill} cx={600} cy={312} rx={58} ry={66} />
      {/* Shoulders behind the back rest. */}
      <Path fill={fill} d="M312 470c0-62 38-100 83-100s83 38 83 100Z" />
      <Path fill={fill} d="M520 470c0-58 36-94 80-94s80 36 80 94Z" />
      {/* Back rest, seat, arm rests and legs. */}
      <Rect fill={fill} x={250} y={450} width={490} height={120} rx={36} />
      <Rect fill={fill} x={235} y={560} width={520} height={90} rx={24} />
      <Rect fill={fill} x={185} y={500} width={90} height={170} rx={40} />
      <Rect fill={fill} x={715} y={500} width={90} height={170} rx={40} />
      <Rect fill={fill} x={240} y={668} width={28} height={48} rx={8} />
      <Rect fill={fill} x={722} y={668} width={28} height={48} rx={8} />
    </Svg>
  );
}

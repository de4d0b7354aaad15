import Svg, { Circle, Path } from 'react-native-svg';

export interface MenuIconProps {
  width: number;
  height: number;
  fill: string;
}

const GEAR_SIZE = 1408;
const GEAR_TEETH = 8;

// The cog's outline: eight flat-topped teeth around a rim, traced once at start-up.
function gearOutline(): string {
  const centre = GEAR_SIZE / 2;
  const outer = 620;
  const inner = 500;
  const step = (2 * Math.PI) / GEAR_TEETH;
  const tooth = step * 0.26;
  const point = (radius: number, angle: number) =>
    `${(centre + radius * Math.cos(angle)).toFixed(1)} ${(centre + radius * Math.sin(angle)).toFixed(1)}`;
  const parts: string[] = [];
  for (let i = 0; i < GEAR_TEETH; i += 1) {
    const mid = i * step;
    parts.push(
      `${i === 0 ? 'M' : 'L'}${point(inner, mid - step / 2 + tooth / 2)}`,
      `L${point(outer, mid - tooth)}`,
      `L${point(outer, mid + tooth)}`,
      `L${point(inner, mid + step / 2 - tooth / 2)}`,
    );
  }
  return `${parts.join(' ')} Z`;
}

const GEAR_PATH = gearOutline();

/** A cog wheel drawn as an outline, with a ring at its hub. */
export function GearIcon({ width, height, fill }: MenuIconProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${GEAR_SIZE} ${GEAR_SIZE}`}>
      <Path d={GEAR_PATH} fill="none" stroke={fill} strokeWidth={96} strokeLinejoin="round" />
      <Circle
        cx={GEAR_SIZE / 2}
        cy={GEAR_SIZE / 2}
        r={190}
        fill="none"
        stroke={fill}
        strokeWidth={96}
      />
    </Svg>
  );
}

// A ring (two circles, the inner one cut out by the even-odd rule) around a question mark.
const HELP_PATH = [
  'M800 40a760 760 0 1 0 0 1520a760 760 0 1 0 0-1520z',
  'M800 160a640 640 0 1 1 0 1280a640 640 0 1 1 0-1280z',
  'M560 620c0-140 100-240 240-240s240 100 240 230c0 110-70 160-140 205c-50 32-60 60-60 105v60h-110v-70c0-80 30-125 100-170c60-38 90-65 90-125c0-70-55-120-120-120s-125 50-125 125z',
  'M800 1080a75 75 0 1 0 0 150a75 75 0 1 0 0-150z',
].join(' ');

/** A question mark inside a circle outline. */
export function HelpIcon({ width, height, fill }: MenuIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 1600 1600">
      <Path d={HELP_PATH} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}

// The row glyphs of the add-to-list sheet, drawn on a 24 × 24 grid and scaled to the box given.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The size scales the whole drawing, strokes included: a stroke of 1.8 in a box of 26 comes out at
 * 1.95. The fill colour is used for outlines as well as solid parts.
 */
export interface GlyphProps {
  width: number;
  height: number;
  fill: string;
}

/**
 * A closed curve from the top at (12, 5) through the corners (1, 12) and (23, 12), symmetric about
 * the centre, where the pupil sits.
 */
const EYE_OUTLINE = 'M12 5C6.5 5 2.6 8.7 1 12c1.6 3.3 5.5 7 11 7s9.4-3.7 11-7c-1.6-3.3-5.5-7-11-7z';

/** An open eye. */
export function BingingGlyph({ width, height, fill }: GlyphProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="glyph-binging">
      <Path d={EYE_OUTLINE} fill="none" stroke={fill} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.4} fill={fill} />
    </Svg>
  );
}

/** A card of three text lines with a plus at its corner. */
export function WantToBingeGlyph({ width, height, fill }: GlyphProps) {
  // Order matters: the solid disc covers the card's lower right corner, and the plus is drawn last
  // on top of it, in white whatever the fill.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="glyph-want-to-binge">
      <Rect x={2} y={3} width={15} height={18} rx={2} fill="none" stroke={fill} strokeWidth={1.8} />
      <Path d="M5.5 8h8M5.5 12h8M5.5 16h5" stroke={fill} strokeWidth={1.8} strokeLinecap="round" />
      <Circle cx={18.5} cy={17.5} r={5} fill={fill} />
      <Path d="M18.5 15v5M16 17.5h5" stroke="#ffffff" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** An eye with a check mark at its lower right. */
export function BingedGlyph({ width, height, fill }: GlyphProps) {
  // The outline is two open strokes from the top centre, leaving a gap at the lower right, between
  // (23, 10.5) and (14.5, 16.7), for the check mark.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="glyph-binged">
      <Path
        d="M12 4C6.6 4 2.7 7.4 1 10.5 2.7 13.6 6.6 17 12 17c.9 0 1.7-.1 2.5-.3"
        fill="none"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path
        d="M12 4c5.4 0 9.3 3.4 11 6.5"
        fill="none"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={10.5} r={3.2} fill={fill} />
      <Path
        d="M15.5 18.5l2.5 2.5 5-5"
        fill="none"
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Two arrows circling each other. */
export function RebingingGlyph({ width, height, fill }: GlyphProps) {
  // The second arc and arrowhead are the first ones turned half round the centre: (20, 11) becomes
  // (4, 13). Without fill="none" the open arcs would be filled in black.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="glyph-rebinging">
      <Path
        d="M20 11a8 8 0 0 0-14.3-4.9M4 13a8 8 0 0 0 14.3 4.9"
        fill="none"
        stroke={fill}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Path d="M5 2.5v4h4M19 21.5v-4h-4" fill="none" stroke={fill} strokeWidth={1.8} />
    </Svg>
  );
}

/** A plus inside a square frame. */
export function CustomListGlyph({ width, height, fill }: GlyphProps) {
  // The frame spans 3 to 21 and the plus 7.5 to 16.5, so both are centred on 12. The plus needs no
  // fill setting because straight strokes enclose no area.
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" testID="glyph-custom-list">
      <Rect x={3} y={3} width={18} height={18} rx={3} fill="none" stroke={fill} strokeWidth={1.8} />
      <Path d="M12 7.5v9M7.5 12h9" stroke={fill} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

// The row icons of the user-action sheet. Each keeps its proportions inside the box given
// (the drawing is scaled to fit and centred); any other drawing property passes through.
import Svg, { Path, type SvgProps } from 'react-native-svg';

export interface IconProps extends SvgProps {
  fill: string;
  width?: number;
  height?: number;
}

/** An arrow pointing up out of an open-topped box. */
export function ShareIcon({ fill, width = 25, height = 29, ...rest }: IconProps) {
  return (
    <Svg viewBox="0 0 25 29" testID="icon-share" {...rest} width={width} height={height}>
      <Path
        fill={fill}
        d="M12.5 0l6 6-1.4 1.4-3.6-3.6V19h-2V3.8L7.9 7.4 6.5 6zM0 10h8v2H2v15h21V12h-6v-2h8v19H0z"
      />
    </Svg>
  );
}

/** A pencil lying diagonally, its point at the lower left. */
export function EditIcon({ fill, width = 24, height = 24, ...rest }: IconProps) {
  return (
    <Svg viewBox="0 0 1200 1196" testID="icon-edit" {...rest} width={width} height={height}>
      <Path
        fill={fill}
        d="M880 40l280 280-760 760H120V800zm0 120L220 820v156h156l660-660zM80 1116h1040v80H80z"
      />
    </Svg>
  );
}

/** An eye struck through by a diagonal line. */
export function HideIcon({ fill, width = 24, height = 24, ...rest }: IconProps) {
  return (
    <Svg viewBox="0 0 24 24" testID="icon-hide" {...rest} width={width} height={height}>
      <Path
        fill={fill}
        d="M12 5c5 0 9 3.6 11 7-.8 1.4-2 2.9-3.5 4.1l-1.4-1.4A12 12 0 0 0 20.7 12C19 9.3 15.8 7 12 7c-.9 0-1.7.1-2.5.3L7.9 5.7C9.2 5.2 10.6 5 12 5zM1 12c.8-1.4 2-2.9 3.5-4.1l1.4 1.4A12 12 0 0 0 3.3 12c1.7 2.7 4.9 5 8.7 5 .9 0 1.7-.1 2.5-.3l1.6 1.6c-1.3.5-2.7.7-4.1.7-5 0-9-3.6-11-7zM3.3 2.3l18.4 18.4-1.4 1.4L1.9 3.7z"
      />
    </Svg>
  );
}

/** A trash can with a lid and two upright strokes. */
export function DeleteIcon({ fill, width = 24, height = 27, ...rest }: IconProps) {
  return (
    <Svg viewBox="0 0 24 27" testID="icon-delete" {...rest} width={width} height={height}>
      <Path
        fill={fill}
        d="M8 0h8v2h8v3H0V2h8zM2 7h20l-1.5 20h-17zm2.2 2l1.2 16h13.2l1.2-16zM9 11h2v11H9zm4 0h2v11h-2z"
      />
    </Svg>
  );
}

/** A flag on a pole. */
export function ReportIcon({ fill, width = 19, height = 27, ...rest }: IconProps) {
  return (
    <Svg viewBox="0 0 19 27" testID="icon-report" {...rest} width={width} height={height}>
      <Path fill={fill} d="M0 0h2v27H0zM3 1h16l-4 6 4 6H3z" />
    </Svg>
  );
}

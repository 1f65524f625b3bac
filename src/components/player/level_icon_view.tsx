/*
 * Draws the picture for a brightness or volume level as SVG. The icon name picks the shapes, which
 * share one colour and one set of coordinates, and the surrounding `Svg` scales them to `size`. A
 * sun shows its level by its filling and the length of its rays, a speaker by its waves or a
 * cross.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import type { LevelIcon } from './gesture_rules';

export interface LevelIconViewProps {
  icon: LevelIcon;
  size: number;
  color: string;
}

const SPEAKER = 'M3 9 H7 L12 4 V20 L7 15 H3 Z';

// The sun's rays, every 45 degrees around (12, 12).
function rays(color: string, inner: number, outer: number) {
  // y grows downwards, so the angles run clockwise from the right: at 0 degrees, radii 7 and 10.5
  // give a line from (19, 12) to (22.5, 12). The round cap adds 1 unit, which still fits the grid.
  return [0, 45, 90, 135, 180, 225, 270, 315].map((deg) => {
    const a = (deg * Math.PI) / 180;
    return (
      <Line
        key={deg}
        x1={12 + inner * Math.cos(a)}
        y1={12 + inner * Math.sin(a)}
        x2={12 + outer * Math.cos(a)}
        y2={12 + outer * Math.sin(a)}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    );
  });
}

/** The brightness and volume pictures of the level overlay, drawn on a 24-unit grid. */
export function LevelIconView({ icon, size, color }: LevelIconViewProps) {
  // The cases cover the whole `LevelIcon` union; a name added there needs a case here, or the
  // picture stays empty.
  let body;
  switch (icon) {
    case 'brightnessHigh':
      body = (
        <>
          <Circle cx={12} cy={12} r={4.5} fill={color} />
          {rays(color, 7, 10.5)}
        </>
      );
      break;
    case 'brightnessMedium':
      // The arc runs clockwise from the top of the circle to its bottom, so the right half is the
      // filled one.
      body = (
        <>
          <Circle cx={12} cy={12} r={4.5} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M12 7.5 A4.5 4.5 0 0 1 12 16.5 Z" fill={color} />
          {rays(color, 7, 9)}
        </>
      );
      break;
    case 'brightnessLow':
      body = (
        <>
          <Circle cx={12} cy={12} r={4.5} stroke={color} strokeWidth={2} fill="none" />
          {rays(color, 7, 8)}
        </>
      );
      break;
    case 'volumeUp':
      body = (
        <>
          <Path d={SPEAKER} fill={color} />
          <Path d="M15 9 A4 4 0 0 1 15 15" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
          <Path
            d="M17.5 6 A8 8 0 0 1 17.5 18"
            stroke={color}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
          />
        </>
      );
      break;
    case 'volumeDown':
      body = (
        <>
          <Path d={SPEAKER} fill={color} />
          <Path d="M15 9 A4 4 0 0 1 15 15" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
        </>
      );
      break;
    case 'volumeMute':
      body = (
        <>
          <Path d={SPEAKER} fill={color} />
          <Line x1={15} y1={9} x2={21} y2={15} stroke={color} strokeWidth={2} strokeLinecap="round" />
          <Line x1={21} y1={9} x2={15} y2={15} stroke={color} strokeWidth={2} strokeLinecap="round" />
        </>
      );
      break;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`level-icon:${icon}`}>
      {body}
    </Svg>
  );
}

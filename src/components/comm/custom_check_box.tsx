import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ColorConfig } from '../../configs/color';
import { swapPaint, togglePaint, type CheckBoxColors, type CheckBoxPaint } from './check_box_paint';

/** The drawing kinds of the check box; there is one. */
export enum ACECheckBoxType {
  normal = 'ACECheckBoxType.normal',
}

export interface CustomCheckBoxProps {
  /** Checked, unchecked, or none (drawn as a dash). */
  value: boolean | null;
  /** Called on a tap with the new value; none disables the box. */
  onChanged?: ((value: boolean) => void) | null;
  activeColor?: string | null;
  inactiveColor?: string | null;
  type?: ACECheckBoxType;
  /** Side of the drawn box in logical pixels. */
  size: number;
}

// The toggle runs as long as the toolkit's own check box does.
const TOGGLE_MS = 200;
/** The touch area, whatever the box side. */
export const CHECK_BOX_TOUCH = 30;

const THEME_ACTIVE = ColorConfig.colorFF12CAD6;
const THEME_UNSELECTED = ColorConfig.black54;
// Black at 38 %, the toolkit's colour for disabled controls.
const THEME_DISABLED = ColorConfig.rgba(0x61000000);

/** Runs `onFrame` with a share from 0 to 1 over `ms` on animation frames; returns the stop. */
function tween(ms: number, onFrame: (k: number) => void): () => void {
  let frame: number | null = null;
  let start: number | null = null;
  const step = (now: number) => {
    if (start === null) start = now;
    const k = Math.min(1, (now - start) / ms);
    onFrame(k);
    frame = k < 1 ? requestAnimationFrame(step) : null;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
  };
}

/** The app's own check box with a box side of its caller's choice; the owner keeps the value. */
export function CustomCheckBox(props: CustomCheckBoxProps) {
  const { value, onChanged, activeColor, inactiveColor, size } = props;
  const disabled = !onChanged;
  const colors: CheckBoxColors = {
    active: activeColor ?? THEME_ACTIVE,
    inactive: disabled ? THEME_DISABLED : (inactiveColor ?? THEME_UNSELECTED),
    disabled,
  };

  // position: 0 unchecked, 1 checked or dash; swap: progress of a change between check mark and dash.
  const [position, setPosition] = useState(value === false ? 0 : 1);
  const [swap, setSwap] = useState<{ k: number; toDash: boolean } | null>(null);
  const [dash, setDash] = useState(value === null);
  const old = useRef(value);
  const positionNow = useRef(position);

  useEffect(() => {
    const from = old.current;
    if (from === value) return;
    old.current = value;
    if (from === false || value === false) {
      setSwap(null);
      setDash(from === null || value === null);
      const start = positionNow.current;
      const target = value === false ? 0 : 1;
      return tween(TOGGLE_MS * Math.abs(target - start), (k) => {
        positionNow.current = start + (target - start) * k;
        setPosition(positionNow.current);
      });
    }
    const toDash = value === null;
    return tween(TOGGLE_MS, (k) => {
      setSwap(k < 1 ? { k, toDash } : null);
      if (k >= 1) setDash(toDash);
    });
  }, [value]);

  const paint: CheckBoxPaint = swap
    ? swapPaint(size, swap.k, swap.toDash, colors)
    : togglePaint(size, position, dash, colors);
  const offset = (CHECK_BOX_TOUCH - size) / 2;

  return (
    <Pressable
      testID="custom-check-box"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value === true, disabled }}
      disabled={disabled}
      onPress={() => onChanged?.(value === false)}
      style={styles.touch}
    >
      <View style={{ position: 'absolute', left: offset, top: offset, width: size, height: size }}>
        <Svg width={size} height={size}>
          {paint.ring === null ? (
            <Rect x={paint.x} y={paint.y} width={paint.side} height={paint.side} rx={1} fill={paint.color} />
          ) : (
            <Path d={ringPath(paint)} fill={paint.color} fillRule="evenodd" />
          )}
          {paint.mark ? <Path d={paint.mark} stroke={ColorConfig.white} strokeWidth={1} fill="none" /> : null}
        </Svg>
      </View>
    </Pressable>
  );
}

/** The outer box minus the box shrunk by the ring's thickness. */
function ringPath(p: CheckBoxPaint): string {
  const inner = Math.min(p.ring ?? 0, p.side / 2);
  const outer = `M${p.x} ${p.y} h${p.side} v${p.side} h${-p.side} Z`;
  const side = p.side - inner * 2;
  if (side <= 0) return outer;
  return `${outer} M${p.x + inner} ${p.y + inner} h${side} v${side} h${-side} Z`;
}

const styles = StyleSheet.create({
  touch: { width: CHECK_BOX_TOUCH, height: CHECK_BOX_TOUCH },
});

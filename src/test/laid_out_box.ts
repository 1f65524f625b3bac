import { StyleSheet, type FlexStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Size = { width?: number; height?: number };

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const styleOf = (node: ReactTestInstance): FlexStyle => StyleSheet.flatten(node.props.style) ?? {};
const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/** The first host view a component draws: where its style lands. */
export function hostOf(node: ReactTestInstance): ReactTestInstance {
  if (isHost(node)) return node;
  const [first] = hostChildren(node);
  if (!first) throw new Error('the component draws no view');
  return first;
}

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

function length(value: unknown, of: number | undefined): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.endsWith('%') && of !== undefined)
    return (of * parseFloat(value)) / 100;
  return undefined;
}

const sum = (sizes: (number | undefined)[]) =>
  sizes.reduce<number | undefined>(
    (total, n) => (total === undefined || n === undefined ? undefined : total + n),
    0,
  );

// Padding, margins and borders move and shrink what lies inside; a box through them is not worked out here.
const SPACING = /^(padding|margin|border(Top|Right|Bottom|Left|Start|End)?Width)/;
const spaced = (style: FlexStyle) =>
  Object.entries(style).some(([key, value]) => SPACING.test(key) && value !== 0 && value !== undefined);

function isRow(style: FlexStyle): boolean {
  return style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
}

/** Where an item of `size` lies along an axis of `room` when aligned by `align`. */
function aligned(align: string | undefined, room: number, size: number | undefined): number | undefined {
  if (align === undefined || align === 'flex-start' || align === 'stretch') return 0;
  if (size === undefined) return undefined;
  if (align === 'center') return (room - size) / 2;
  if (align === 'flex-end') return room - size;
  return undefined;
}

/** A view's size inside its parent's, from fixed lengths, percentages, absolute insets and stretching. */
function sizeIn(node: ReactTestInstance, parent: FlexStyle, room: Size): Size {
  const s = styleOf(node);
  const absolute = s.position === 'absolute';
  const stretched = !absolute && (s.alignSelf ?? parent.alignItems ?? 'stretch') === 'stretch';
  const between = (a: unknown, b: unknown, of: number | undefined) =>
    num(a) !== undefined && num(b) !== undefined && of !== undefined ? of - num(a)! - num(b)! : undefined;
  return {
    width:
      length(s.width, room.width) ??
      (absolute ? between(s.left, s.right, room.width) : undefined) ??
      (stretched && !isRow(parent) ? room.width : undefined),
    height:
      length(s.height, room.height) ??
      (absolute ? between(s.top, s.bottom, room.height) : undefined) ??
      (stretched && isRow(parent) ? room.height : undefined),
  };
}

/**
 * The box a view is laid out at inside `ancestor`, which has a fixed size: what fixed lengths, percentages,
 * absolute insets, stretching, centring and the flow of siblings give. A length that comes from the content,
 * from flex growth, or through padding, margins or borders is NaN, so it matches no size.
 */
export function laidOutBox(node: ReactTestInstance, ancestor: ReactTestInstance): Box {
  if (node === ancestor) {
    const s = styleOf(node);
    return { x: 0, y: 0, width: num(s.width) ?? NaN, height: num(s.height) ?? NaN };
  }
  const parent = hostParent(node);
  if (!parent) throw new Error('the view is not inside the ancestor');
  const outer = laidOutBox(parent, ancestor);
  const p = styleOf(parent);
  if (spaced(p) || spaced(styleOf(node))) return { x: NaN, y: NaN, width: NaN, height: NaN };
  const own = sizeIn(node, p, outer);
  const s = styleOf(node);
  let x: number | undefined;
  let y: number | undefined;
  const row = isRow(p);
  if (s.position === 'absolute') {
    // Without an inset, an absolute view is placed as the parent aligns its items.
    const inset = (start: unknown, end: unknown, room: number, size: number | undefined, align?: string) =>
      num(start) ??
      (num(end) !== undefined && size !== undefined ? room - num(end)! - size : aligned(align, room, size));
    const alignX = row ? p.justifyContent : (s.alignSelf ?? p.alignItems);
    const alignY = row ? (s.alignSelf ?? p.alignItems) : p.justifyContent;
    x = inset(s.left, s.right, outer.width, own.width, alignX);
    y = inset(s.top, s.bottom, outer.height, own.height, alignY);
  } else {
    // Siblings in the flow come one after another along the main axis, the whole run placed by justifyContent.
    const main = row ? 'width' : 'height';
    const flow = hostChildren(parent).filter((c) => styleOf(c).position !== 'absolute');
    const sizes = flow.map((c) => (c === node ? own : sizeIn(c, p, outer))[main]);
    const before = sum(sizes.slice(0, flow.indexOf(node)));
    const start = aligned(p.justifyContent, outer[main], sum(sizes));
    const along = before === undefined || start === undefined ? undefined : start + before;
    const across = aligned(
      s.alignSelf ?? p.alignItems,
      row ? outer.height : outer.width,
      row ? own.height : own.width,
    );
    [x, y] = row ? [along, across] : [across, along];
  }
  return {
    x: outer.x + (x ?? NaN),
    y: outer.y + (y ?? NaN),
    width: own.width ?? NaN,
    height: own.height ?? NaN,
  };
}

import { useState } from 'react';
import { Animated, Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { TabPictures } from '../../components/tabs/tab_pictures';
import { ColorConfig } from '../../configs/color';
import type { PageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { SizeUtil } from '../../utils/size_util';

/** The floating button's size, fixed by each page that shows it. */
export class IpIcon {
  constructor(
    readonly width: number,
    readonly height: number,
    /** Design units; the start rule uses its own 20-unit margin. */
    readonly margin: number,
  ) {}

  /** The size every host uses. */
  static standard(): IpIcon {
    return new IpIcon(SizeUtil.size(152), SizeUtil.size(120), 20);
  }
}

export interface Offset {
  x: number;
  y: number;
}

/** Where the button rests: its right edge 20 design units from the screen's, its top above the middle. */
export function suspensionPlace(icon: IpIcon): { offset: Offset; left: number; top: number } {
  const x = SizeUtil.screenWidth - icon.width - SizeUtil.size(20);
  const y = SizeUtil.screenHeight / 2;
  return { offset: { x, y }, left: x, top: y - SizeUtil.size(170) };
}

/**
 * The membership button itself: a tap opens the membership centre, for guests too. `dragged` tells a release
 * that ends a drag, which a browser still reports as a click on the button.
 */
export function ipIcon(page: PageRef, dragged?: () => boolean) {
  return <IpIconView page={page} dragged={dragged} />;
}

function boxSize() {
  return { width: SizeUtil.size(152), height: SizeUtil.size(120), borderRadius: SizeUtil.size(50) };
}

function IpIconView({ page, dragged }: { page: PageRef; dragged?: () => boolean }) {
  return (
    <Pressable
      style={[styles.box, boxSize()]}
      accessibilityRole="button"
      accessibilityLabel="会员中心"
      testID="ip-icon"
      onPress={() => {
        if (!dragged?.()) void RouteConfig.gotoVipCardPage(page);
      }}
    >
      <Image source={TabPictures.suspension} style={styles.picture} resizeMode="contain" />
    </Pressable>
  );
}

export interface DraggableWidgetProps {
  /** The host's start offset; the drag ends where it began, so nothing is kept of it. */
  offset: Offset;
  page: PageRef;
}

/**
 * The membership button that can be dragged about and springs back to its place when let go. It sits on the
 * root tabs, so it moves with the platform's own touch handling and animation: the gesture and animation
 * libraries would otherwise load with the first frame. The drag follows the finger on the JS side, so its
 * spring back runs there too.
 */
export function DraggableWidget({ page }: DraggableWidgetProps) {
  const [{ moved, pan, dragged }] = useState(makeDrag);
  return (
    <Animated.View
      testID="ip-icon-drag"
      style={{ transform: moved.getTranslateTransform() }}
      {...pan.panHandlers}
    >
      {ipIcon(page, dragged)}
    </Animated.View>
  );
}

function makeDrag() {
  const moved = new Animated.ValueXY();
  // Where the finger was when the move became a drag: the button keeps up with it from the touch on.
  let slop = { x: 0, y: 0 };
  // Whether the touch that last ended was a drag.
  let wasDrag = false;
  const springBack = () => {
    moved.flattenOffset();
    Animated.spring(moved, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
  };
  const pan = PanResponder.create({
    onStartShouldSetPanResponderCapture: () => {
      wasDrag = false;
      return false;
    },
    // A move beyond the slop is a drag, taken from the button's tap.
    onMoveShouldSetPanResponderCapture: (_e, g) => {
      slop = { x: g.dx, y: g.dy };
      return Math.hypot(g.dx, g.dy) >= SizeUtil.size(10);
    },
    // A drag caught during the spring back goes on from where the button is.
    onPanResponderGrant: () => {
      wasDrag = true;
      moved.stopAnimation((at) => {
        moved.setOffset({ x: at.x + slop.x, y: at.y + slop.y });
        moved.setValue({ x: 0, y: 0 });
      });
    },
    onPanResponderMove: (_e, g) => moved.setValue({ x: g.dx, y: g.dy }),
    onPanResponderRelease: springBack,
    onPanResponderTerminate: springBack,
  });
  return { moved, pan, dragged: () => wasDrag };
}

/** The button placed by the host-page rule; the last child of the page body's stack. */
export function FloatingMembershipButton({ page, icon }: { page: PageRef; icon: IpIcon }) {
  const place = suspensionPlace(icon);
  return (
    <View style={[styles.place, { left: place.left, top: place.top }]} pointerEvents="box-none">
      <DraggableWidget offset={place.offset} page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute' },
  box: { backgroundColor: ColorConfig.transparent, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});

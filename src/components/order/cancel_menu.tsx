/*
 * Shows an icon that opens a one-item menu in an overlay. A tap opens the overlay and asks for the
 * icon's window position at the same time; the answer arrives by callback, and until then the menu
 * is mounted but transparent. Tapping the barrier around it, a close request from the overlay, or
 * the item itself ends it.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';
import { OverlayModal } from '../comm/overlay_modal';

/** The cancel icon of an order card: a tap opens a menu of one item, "取消", just below it. */
export function CancelMenu({ onCancel }: { onCancel: () => void }) {
  // Sits on the outer View, which is marked collapsable={false} so that Android keeps a native
  // view to measure.
  const icon = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Where the icon is on screen; the menu shows once it is known.
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);

  // The old position is dropped first, so a card that has scrolled since the last opening does not
  // flash its menu at the former place. With the icon measured at y 300, the menu's top is 300
  // plus 48 scaled units, and its left edge is the icon's.
  const show = () => {
    setAt(null);
    setOpen(true);
    const node = icon.current;
    // Test renderers have no layout to measure.
    if (typeof node?.measureInWindow === 'function')
      node.measureInWindow((x, y) => setAt({ x, y: y + SizeUtil.size(48) }));
  };
  const close = () => setOpen(false);

  const styles = makeStyles();
  return (
    <View ref={icon} collapsable={false}>
      <InkWell accessibilityLabel="更多" onPress={show} style={styles.icon}>
        {IconConfig.iconCancel}
      </InkWell>
      {open ? (
        <OverlayModal onRequestClose={close}>
          <Pressable
            testID="cancel-menu-barrier"
            accessibilityLabel="关闭菜单"
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <View style={[styles.menu, at ? { left: at.x, top: at.y } : styles.unplaced]}>
            <InkWell
              onPress={() => {
                // Closing comes first, so the menu goes away whatever onCancel then does, even if
                // it throws.
                close();
                onCancel();
              }}
              style={styles.item}
            >
              <Text style={styles.itemText}>取消</Text>
            </InkWell>
          </View>
        </OverlayModal>
      ) : null}
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    icon: { paddingVertical: SizeUtil.size(8) },
    menu: {
      position: 'absolute',
      backgroundColor: ColorConfig.white,
      borderRadius: SizeUtil.size(8),
      boxShadow: `0px ${SizeUtil.size(4)}px ${SizeUtil.size(16)}px ${ColorConfig.rgba(0x33000000)}`,
    },
    unplaced: { left: 0, top: 0, opacity: 0 },
    item: { paddingHorizontal: SizeUtil.size(48), paddingVertical: SizeUtil.size(20) },
    itemText: { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A },
  });
}

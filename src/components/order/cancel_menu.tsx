import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';
import { OverlayModal } from '../comm/overlay_modal';

/** The cancel icon of an order card: a tap opens a menu of one item, "取消", just below it. */
export function CancelMenu({ onCancel }: { onCancel: () => void }) {
  const icon = useRef<View>(null);
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);

  const open = () => {
    const node = icon.current;
    if (!node) return;
    node.measureInWindow((x, y) => setAt({ x, y: y + SizeUtil.size(48) }));
  };

  const styles = makeStyles();
  return (
    <View ref={icon} collapsable={false}>
      <InkWell accessibilityLabel="更多" onPress={open} style={styles.icon}>
        {IconConfig.iconCancel}
      </InkWell>
      {at ? (
        <OverlayModal onRequestClose={() => setAt(null)}>
          <Pressable
            accessibilityLabel="关闭菜单"
            style={StyleSheet.absoluteFill}
            onPress={() => setAt(null)}
          />
          <View style={[styles.menu, { left: at.x, top: at.y }]}>
            <InkWell
              onPress={() => {
                setAt(null);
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
    item: { paddingHorizontal: SizeUtil.size(48), paddingVertical: SizeUtil.size(20) },
    itemText: { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A },
  });
}

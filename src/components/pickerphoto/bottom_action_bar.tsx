/*
 * Draws the strip under the picture grid: a confirm button on the right and, when the parent
 * supplies a handler, a text button on the left. The provider owns the selection and the confirm
 * button only reads it, once while drawing to choose its look and again when pressed. What a press
 * leads to is left to the callbacks passed in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SizeUtil } from '../../utils/size_util';
import type { AssetPickerProvider } from './asset_picker_provider';
import { PickerColors } from './picker_colors';
import { useProviderValue } from './use_provider_value';

/** "确认": closes the picker with the selection; dim and inert without one. */
export function ConfirmButton({
  provider,
  onConfirm,
}: {
  provider: AssetPickerProvider;
  onConfirm: () => void;
}) {
  // The returned value is dropped on purpose: the call is here for the redraw it brings, because
  // `active` is read straight from the provider and would otherwise keep its old value.
  useProviderValue(provider, (p) => p.version); // follows every notification
  const active = provider.isSelectedNotEmpty;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      onPress={() => {
        // Asks the provider again instead of trusting `active` from the last draw. The Pressable
        // gets no `disabled` prop, so this check is what keeps a dim button from confirming an
        // empty selection.
        if (provider.isSelectedNotEmpty) onConfirm();
      }}
      style={[
        styles.confirm,
        {
          height: SizeUtil.size(64),
          borderRadius: SizeUtil.size(6),
          paddingHorizontal: SizeUtil.size(28),
          backgroundColor: active ? PickerColors.main : PickerColors.white12,
        },
      ]}
    >
      <Text
        style={{ fontSize: SizeUtil.fontSize(28), color: active ? PickerColors.white : PickerColors.white70 }}
      >
        确认
      </Text>
    </Pressable>
  );
}

/** The text button that lets the user bring pictures from the computer (browser only). */
export function AddPicturesButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ paddingVertical: SizeUtil.size(16) }}>
      <Text style={{ fontSize: SizeUtil.fontSize(28), color: PickerColors.main }}>从电脑添加图片</Text>
    </Pressable>
  );
}

/** The bar under the grid, holding the confirm button at its right end. */
export function BottomActionBar({
  provider,
  onConfirm,
  onAddPictures,
}: {
  provider: AssetPickerProvider;
  onConfirm: () => void;
  onAddPictures?: () => void;
}) {
  // The empty View matters: with `space-between` a lone child would sit at the left, so the
  // placeholder keeps the confirm button at the right end.
  return (
    <View style={[styles.bar, { height: SizeUtil.size(104), paddingHorizontal: SizeUtil.size(24) }]}>
      {onAddPictures ? <AddPicturesButton onPress={onAddPictures} /> : <View />}
      <ConfirmButton provider={provider} onConfirm={onConfirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: PickerColors.bottomBar,
  },
  confirm: { alignItems: 'center', justifyContent: 'center' },
});

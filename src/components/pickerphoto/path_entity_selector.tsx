/*
 * Draws the rounded button that names the current album and opens or closes the album list. It
 * keeps no state of its own: album and open flag come from the provider, and a press only flips
 * the provider's flag, after which the redraw turns the arrow.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SizeUtil } from '../../utils/size_util';
import { RotateContainer } from '../comm/rotate_container';
import type { AssetPickerProvider } from './asset_picker_provider';
import { PickerColors } from './picker_colors';
import { ArrowDownIcon } from './picker_icons';
import { useProviderValue } from './use_provider_value';

/** The album selector in the app bar: the current album's name and an arrow that opens the album list. */
export function PathEntitySelector({ provider }: { provider: AssetPickerProvider }) {
  // Called for the redraw alone; the two reads below go directly to the provider and would go
  // stale without it.
  useProviderValue(provider, (p) => p.version); // follows every notification
  // May be empty, in which case the name is left out and only the arrow is drawn; the button still
  // works.
  const album = provider.currentPathEntity;
  const open = provider.isSwitchingPath;
  const height = SizeUtil.size(64);
  // The press handler negates the provider's live flag rather than `open`, so two quick presses
  // before a redraw toggle twice instead of setting the same value twice.
  return (
    <Pressable
      testID="album-selector"
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      onPress={() => provider.setSwitchingPath(!provider.isSwitchingPath)}
      style={[
        styles.pill,
        {
          height,
          borderRadius: height / 2,
          maxWidth: SizeUtil.screenWidth / 2,
          paddingHorizontal: SizeUtil.size(16),
        },
      ]}
    >
      {album ? (
        <Text
          numberOfLines={1}
          style={[styles.name, { fontSize: SizeUtil.fontSize(32), marginRight: SizeUtil.size(8) }]}
        >
          {album.name}
        </Text>
      ) : null}
      <RotateContainer rotated={open}>
        <View
          style={[
            styles.arrow,
            { width: SizeUtil.size(40), height: SizeUtil.size(40), borderRadius: SizeUtil.size(20) },
          ]}
        >
          <ArrowDownIcon size={SizeUtil.size(40)} color={PickerColors.black} />
        </View>
      </RotateContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: PickerColors.white12 },
  name: { color: PickerColors.white, flexShrink: 1 },
  arrow: { backgroundColor: PickerColors.white50, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws the album drop-down and the dimmed layer behind it. Both follow the provider's
 * `isSwitchingPath` flag and stay mounted while closed; each turns the flag into its own 0 to 1
 * progress value that drives opacity and, for the panel, its slide. A tap on the dimmed layer
 * clears the flag, while a tap on a row hands that album to the provider's `switchPath`.
 */
import { useEffect, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { SizeUtil } from '../../utils/size_util';
import type { AssetPickerProvider } from './asset_picker_provider';
import { bytesToImageUri } from './picture_bytes';
import type { PhotoAlbum } from './photo_asset';
import { PickerColors } from './picker_colors';
import { CheckIcon } from './picker_icons';
import { useProviderValue } from './use_provider_value';

/**
 * Milliseconds. The backdrop and the panel both take their timing from here, which keeps the
 * dimming and the slide in step.
 */
const DURATION = 300;

/**
 * Progress is 0 when closed and 1 when open. It starts at the value that fits the first `open`, so
 * a component mounted in either state shows it at once, without an animation.
 */
function useOpenProgress(open: boolean) {
  const progress = useSharedValue(open ? 1 : 0);
  useEffect(() => {
    // The timing starts from the current value, so a flag flipped halfway through turns the
    // movement round from where it is instead of jumping to an end.
    progress.value = withTiming(open ? 1 : 0, { duration: DURATION, easing: Easing.inOut(Easing.ease) });
  }, [open, progress]);
  return progress;
}

/** The dimmed layer under the album list; a tap on it closes the list without switching. */
export function PathEntityListBackdrop({ provider }: { provider: AssetPickerProvider }) {
  const open = useProviderValue(provider, (p) => p.isSwitchingPath);
  const progress = useOpenProgress(open);
  const style = useAnimatedStyle(() => ({ opacity: progress.value }));
  // When closed this layer is transparent but still covers its parent, so touches and screen
  // readers have to be switched off explicitly; otherwise it would swallow taps meant for what
  // lies below.
  return (
    <Animated.View
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={[StyleSheet.absoluteFill, styles.backdrop, style]}
    >
      <Pressable
        testID="album-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={() => provider.setSwitchingPath(false)}
      />
    </Animated.View>
  );
}

/** The drop-down list of albums at the top of the body. */
export function PathEntityListWidget({ provider }: { provider: AssetPickerProvider }) {
  const open = useProviderValue(provider, (p) => p.isSwitchingPath);
  const albums = useProviderValue(provider, (p) => p.pathEntityList);
  const { height: windowHeight } = useWindowDimensions();
  const height = windowHeight * 0.725;
  const progress = useOpenProgress(open);
  // Slides the panel down from above its parent's top edge. With a window height of 800 the panel
  // is 580 high: progress 0 puts it at -580, fully out of view, 0.5 at -290.5, and 1 at -580 + 579
  // = -1, one unit above the edge.
  const style = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: -height + progress.value * (height - 1) }],
  }));
  // Drawn again with the panel, so thumbnails that arrived meanwhile show on each opening.
  const rows = [...albums.entries()];
  return (
    <Animated.View
      testID="album-list"
      pointerEvents={open ? 'auto' : 'none'}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      style={[styles.panel, { height }, style]}
    >
      <ScrollView contentContainerStyle={{ paddingTop: SizeUtil.size(2) }}>
        {rows.map(([album, thumb], i) => (
          <View key={album.id}>
            {i > 0 ? (
              <View style={[styles.divider, { height: SizeUtil.size(4), marginLeft: SizeUtil.size(120) }]} />
            ) : null}
            <PathEntityWidget provider={provider} album={album} thumb={thumb} />
          </View>
        ))}
      </ScrollView>
    </Animated.View>
  );
}

function PathEntityWidget({
  provider,
  album,
  thumb,
}: {
  provider: AssetPickerProvider;
  album: PhotoAlbum;
  thumb: Uint8Array | null;
}) {
  // Compared by id, so the row stays marked even when the provider holds another object for the
  // same album. With no current album, `equals` returns false and no row is marked.
  const isCurrent = useProviderValue(provider, (p) => album.equals(p.currentPathEntity));
  // Encoding the bytes as base64 is repeated only when `thumb` becomes a different array, not on
  // each redraw. `bytesToImageUri` throws for empty or unrecognised bytes, and an error thrown
  // while drawing would take down more than this row, so it becomes null and the plain placeholder
  // box shows.
  const uri = useMemo(() => {
    try {
      return thumb ? bytesToImageUri(thumb) : null;
    } catch {
      return null;
    }
  }, [thumb]);
  // Serves as the row height and as both sides of the thumbnail box, so the square picture fills
  // the row from top to bottom.
  const side = SizeUtil.size(104);
  return (
    <Pressable
      testID={`album-row-${album.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isCurrent }}
      onPress={() => provider.switchPath(album)}
      style={[styles.row, { height: side }]}
    >
      <View style={[styles.thumbBox, { width: side, height: side }]}>
        {uri ? <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      </View>
      <View style={[styles.texts, { paddingHorizontal: SizeUtil.size(24) }]}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: SizeUtil.fontSize(36) }]}>
          {album.name}
        </Text>
        <Text style={[styles.count, { fontSize: SizeUtil.fontSize(36) }]}>{`(${album.assetCount})`}</Text>
      </View>
      {isCurrent ? (
        <View testID={`album-check-${album.id}`} style={{ marginRight: SizeUtil.size(24) }}>
          <CheckIcon size={SizeUtil.size(52)} color={PickerColors.main} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: PickerColors.backdrop },
  panel: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: PickerColors.panel },
  divider: { backgroundColor: PickerColors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumbBox: { backgroundColor: PickerColors.thumbPlaceholder, overflow: 'hidden' },
  texts: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { color: PickerColors.white, flexShrink: 1 },
  count: { color: PickerColors.white70 },
});

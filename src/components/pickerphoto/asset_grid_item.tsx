/*
 * Draws one grid tile and turns its taps into calls on the picker's provider. The thumbnail comes
 * through useAssetImage, whose state decides between a placeholder, a failure text and the picture
 * with its tap layer. Selection is read from the provider, and a press on the corner mark writes
 * it back there; a press on the picture opens the viewer instead. Drawing a tile near the end also
 * asks the provider for the next page.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { PageRef } from '../../configs/page_ref';
import { SizeUtil } from '../../utils/size_util';
import { AssetEntityImageProvider, useAssetImage } from './asset_entity_image_provider';
import type { AssetPickerProvider } from './asset_picker_provider';
import { AssetPickerViewer } from './asset_picker_viewer';
import { FadeImageBuilder } from './fade_image_builder';
import { ImageFileType, type PhotoAsset } from './photo_asset';
import { PickerColors } from './picker_colors';
import { BottomShade, CheckIcon } from './picker_icons';
import { useProviderValue } from './use_provider_value';

// The next page is asked for when the tile this many places before the end is drawn: three rows of four.
const LOAD_MORE_AHEAD = 12;
/**
 * Milliseconds that the tint and the mark take to change when the selection does.
 */
const DURATION = 300;

/**
 * index is the tile's place in the loaded assets and count is how many are loaded, so count grows
 * with each page. tileSize is the edge of the square tile.
 */
interface Props {
  page: PageRef;
  provider: AssetPickerProvider;
  asset: PhotoAsset;
  index: number;
  count: number;
  tileSize: number;
}

/** One tile of the grid: the thumbnail and, at its top right, the select indicator. */
export const AssetGridItem = memo(function AssetGridItem({
  page,
  provider,
  asset,
  index,
  count,
  tileSize,
}: Props) {
  // The test is an equality, so one tile per count asks: with 16 loaded it is index 4, and once 32
  // are loaded it is index 20. Since count is a dependency, a tile already drawn checks again when
  // a page arrives.
  useEffect(() => {
    // Drawn again after scrolling back, it may ask for the same page twice; the provider drops the repeat.
    if (index === count - LOAD_MORE_AHEAD && provider.hasMoreToLoad) void provider.loadMoreAssets();
  }, [index, count, provider]);
  // Selection is not a prop: the memoised tile reads its own from the provider, which stays the
  // same object while choices change.
  const selected = useProviderValue(provider, (p) => p.isSelected(asset));
  // The false picks the thumbnail cache, so scrolling does not push out the few originals kept for
  // the viewer.
  const image = useMemo(() => new AssetEntityImageProvider(asset, 1.0, 200, false), [asset]);
  const { state, uri, onError } = useAssetImage(image);
  // The layer that opens the viewer exists only in the loaded branch, so a loading or failed tile
  // cannot be opened. The indicator stands outside the branches, so even a failed picture can be
  // chosen, and it comes last, so it lies above that layer and gets the taps in its corner.
  return (
    <View testID={`asset-tile-${asset.id}`} style={{ width: tileSize, height: tileSize }}>
      {state === 'loading' ? <View style={[StyleSheet.absoluteFill, styles.loading]} /> : null}
      {state === 'failed' ? (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <Text style={[styles.failed, { fontSize: SizeUtil.fontSize(26) }]}>加载失败</Text>
        </View>
      ) : null}
      {state === 'loaded' && uri ? (
        <FadeImageBuilder style={StyleSheet.absoluteFill}>
          <Image source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} onError={onError} />
          <SelectedBackdrop
            selected={selected}
            onPress={() => void AssetPickerViewer.pushToViewer(page, provider.currentAssets ?? [], index)}
            testID={`asset-open-${asset.id}`}
          />
          {image.imageFileType === ImageFileType.gif ? <GifIndicator /> : null}
        </FadeImageBuilder>
      ) : null}
      <SelectIndicator
        selected={selected}
        testID={`asset-select-${asset.id}`}
        onPress={() => {
          // Asks the provider at the moment of the press, so the toggle acts on the current
          // selection and not on the one last rendered.
          if (provider.isSelected(asset)) provider.unSelectAsset(asset);
          else provider.selectOnly(asset);
        }}
      />
    </View>
  );
});

interface SelectableProps {
  selected: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * Gives 0 for unselected and 1 for selected, with timed steps between. It starts at the final
 * value, so a tile mounted while already selected shows that at once and only later changes
 * animate.
 */
function useSelectedProgress(selected: boolean) {
  const progress = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    progress.value = withTiming(selected ? 1 : 0, { duration: DURATION });
  }, [selected, progress]);
  return progress;
}

/**
 * Tints the whole picture and takes the tap that opens it; the tint moves from the overlay colour
 * to the selected one as progress goes from 0 to 1.
 */
function SelectedBackdrop({ selected, onPress, testID }: SelectableProps) {
  const progress = useSelectedProgress(selected);
  const style = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(
      progress.value,
      [0, 1],
      [PickerColors.overlay, PickerColors.selectedOverlay],
    ),
  }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="imagebutton"
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </Animated.View>
  );
}

function SelectIndicator({ selected, onPress, testID }: SelectableProps) {
  const progress = useSelectedProgress(selected);
  // One column's share of the screen sets the size of the tap area and of the mark.
  const w = SizeUtil.screenWidth / 4;
  // With a screen 360 wide, w is 90, the square is 30 and the mark 20 across. The padding around
  // the square belongs to the Pressable, so the tap area is larger than the visible mark.
  const side = w / 3;
  const margin = w / SizeUtil.size(30);
  const diameter = side / 1.5;
  const ring = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [PickerColors.transparent, PickerColors.main]),
    borderColor: interpolateColor(progress.value, [0, 1], [PickerColors.white, PickerColors.transparent]),
  }));
  // The check stays mounted and only its opacity changes, so it fades in step with the ring's
  // colours.
  const check = useAnimatedStyle(() => ({ opacity: progress.value }));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.indicator, { padding: margin }]}
    >
      <View style={[styles.indicatorSquare, { width: side, height: side }]}>
        <Animated.View
          style={[
            styles.center,
            { width: diameter, height: diameter, borderRadius: diameter / 2, borderWidth: SizeUtil.size(4) },
            ring,
          ]}
        >
          <Animated.View style={check}>
            <CheckIcon size={SizeUtil.size(36)} color={PickerColors.white} />
          </Animated.View>
        </Animated.View>
      </View>
    </Pressable>
  );
}

/**
 * Lies above the tap layer, so pointerEvents is none: without it, the strip would swallow taps
 * along the bottom of a GIF tile.
 */
function GifIndicator() {
  const height = SizeUtil.size(52);
  return (
    <View pointerEvents="none" style={[styles.gifStrip, { height }]}>
      <BottomShade color={PickerColors.white} opacity={0.12} />
      <View
        style={[
          styles.gifBox,
          { borderRadius: SizeUtil.size(4), paddingHorizontal: SizeUtil.size(6), margin: SizeUtil.size(4) },
        ]}
      >
        <Text
          style={[styles.gifText, { fontSize: SizeUtil.fontSize(24), lineHeight: SizeUtil.fontSize(24) }]}
        >
          GIF
        </Text>
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen; sizes that go through SizeUtil are given inline
 * at render.
 */
const styles = StyleSheet.create({
  loading: { backgroundColor: PickerColors.tileLoading },
  center: { alignItems: 'center', justifyContent: 'center' },
  failed: { color: PickerColors.white },
  indicator: { position: 'absolute', top: 0, right: 0 },
  indicatorSquare: { alignItems: 'flex-end', justifyContent: 'flex-start' },
  gifStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
  },
  gifBox: { backgroundColor: PickerColors.backdrop },
  gifText: { color: PickerColors.gifLabel },
});

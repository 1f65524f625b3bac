import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconConfig } from '../../configs/icon';
import { usePageRef, type PageRef } from '../../configs/page_ref';
import { useRouteCallback } from '../../configs/route_callbacks';
import type { RootStackParamList } from '../../configs/screens/root_stack';
import { getPhotoLibrary } from '../../platform/photo_library';
import { SizeUtil } from '../../utils/size_util';
import { CustomAppBar } from '../appbar/custom_app_bar';
import { AssetPickerProvider } from './asset_picker_provider';
import { AssetsGrid } from './assets_grid';
import { AddPicturesButton, BottomActionBar } from './bottom_action_bar';
import { FadeLayer } from './fade_layer';
import { PathEntityListBackdrop, PathEntityListWidget } from './path_entity_list';
import { PathEntitySelector } from './path_entity_selector';
import { ASSET_PICKER_SCREEN, pickAssets } from './pick_assets';
import { PickerColors } from './picker_colors';
import { useProviderValue } from './use_provider_value';

type Props = StackScreenProps<RootStackParamList, 'AssetPicker'>;

// The body cross-fades between the spinner and the grid.
const FADE_MS = 300;

/** The single-photo picker page; opened only through `AssetPicker.pickAssets`. */
export function AssetPicker({ route, navigation }: Props) {
  const { maxAssets = 1, pageSize = 320, pathThumbSize = 200, gridCount = 4, callBack } = route.params ?? {};
  const page = usePageRef(ASSET_PICKER_SCREEN);
  const done = useRouteCallback(callBack);
  // One provider per opening; its loading starts once the page has slid in.
  const [provider] = useState(
    () => new AssetPickerProvider({ maxAssets, pageSize, pathThumbSize, routeDuration: 300 }),
  );
  useEffect(
    () => () => {
      done?.(null); // however the page goes without a choice; a confirmed choice has already been taken
      provider.dispose();
    },
    // the callback and the provider live as long as the page
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const confirm = () => {
    done?.(provider.selectedAssets);
    navigation.goBack();
  };
  const library = getPhotoLibrary();
  const addPictures = library.addPictures
    ? () => {
        library.addPictures!().then(
          (added) => (added ? provider.reload() : undefined),
          () => undefined,
        );
      }
    : undefined;
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <CustomAppBar
        bgColor={PickerColors.page}
        brightness="dark"
        leftIcon={IconConfig.backWhite}
        centerWidget={<PathEntitySelector provider={provider} />}
      />
      <View
        style={[
          styles.body,
          { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
        ]}
      >
        <PickerBody
          page={page}
          provider={provider}
          gridCount={gridCount}
          onConfirm={confirm}
          onAddPictures={addPictures}
        />
      </View>
    </View>
  );
}

AssetPicker.pickAssets = pickAssets;

function PickerBody({
  page,
  provider,
  gridCount,
  onConfirm,
  onAddPictures,
}: {
  page: PageRef;
  provider: AssetPickerProvider;
  gridCount: number;
  onConfirm: () => void;
  onAddPictures?: () => void;
}) {
  const hasAssets = useProviderValue(provider, (p) => p.hasAssetsToDisplay);
  const hasAlbums = useProviderValue(provider, (p) => p.pathEntityList.size > 0);
  return (
    <View style={styles.clip}>
      <FadeLayer shown={hasAssets} duration={FADE_MS}>
        <View style={styles.body}>
          <AssetsGrid page={page} provider={provider} gridCount={gridCount} />
        </View>
        <BottomActionBar provider={provider} onConfirm={onConfirm} onAddPictures={onAddPictures} />
      </FadeLayer>
      <FadeLayer shown={!hasAssets} duration={FADE_MS}>
        <View style={styles.center}>
          <LoadingIndicator provider={provider} onAddPictures={onAddPictures} />
        </View>
      </FadeLayer>
      {/* An empty album keeps the list too, so the user can move on to another one. */}
      {hasAlbums ? (
        <>
          <PathEntityListBackdrop provider={provider} />
          <PathEntityListWidget provider={provider} />
        </>
      ) : null}
    </View>
  );
}

/** A spinner while loading; "这里空空如也" for a library or an album without pictures. */
function LoadingIndicator({
  provider,
  onAddPictures,
}: {
  provider: AssetPickerProvider;
  onAddPictures?: () => void;
}) {
  const empty = useProviderValue(provider, (p) => p.isAssetsEmpty || p.isCurrentAlbumEmpty);
  if (!empty) return <ActivityIndicator testID="picker-loading" size="large" color={PickerColors.white} />;
  return (
    <View style={styles.emptyBox}>
      <Text style={[styles.emptyText, { fontSize: SizeUtil.fontSize(36) }]}>这里空空如也</Text>
      {onAddPictures ? (
        <View style={{ marginTop: SizeUtil.size(32) }}>
          <AddPicturesButton onPress={onAddPictures} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PickerColors.page },
  body: { flex: 1 },
  // The album list slides in from above the body and must not show over the app bar.
  clip: { flex: 1, overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyBox: { alignItems: 'center' },
  emptyText: { color: PickerColors.white },
});

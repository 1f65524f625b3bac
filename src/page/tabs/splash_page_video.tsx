import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import type { CachedFile } from '../../platform/download_cache';
import { NetImage } from '../../utils/net_image';
import { PublicUtil } from '../../utils/public_util';
import { SpUtil } from '../../utils/sp_util';
import { SkipChip } from './splash_page_chip';

// A blur of 8 under a 10 % black veil over the cover picture.
const VEIL_OPACITY = 0.1;
const BLUR = 'blur(8px)';

/** The cached video played once to its end over its blurred cover picture. */
export function SplashVideo({ file, leave }: { file: CachedFile; leave: () => void }) {
  const { width, height } = useWindowDimensions();
  const player = useVideoPlayer(file.uri, (p) => {
    p.loop = false;
  });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  const ready = status === 'readyToPlay' && player.duration > 0;

  useEffect(() => {
    if (status === 'readyToPlay') player.play();
  }, [status, player]);

  useEffect(() => {
    const sub = player.addListener('playToEnd', leave);
    return () => sub.remove();
  }, [player, leave]);

  const cover = PublicUtil.getVideoPreviewPic(PublicUtil.getMediaUrl(SpUtil.getSplashScreenUrl()));
  const aspect = ready && player.videoTrack?.size ? player.videoTrack.size.width / player.videoTrack.size.height : 0;

  return (
    <View style={styles.page}>
      <View style={[StyleSheet.absoluteFill, styles.coverBox]}>
        <View style={[StyleSheet.absoluteFill, { filter: BLUR }]}>
          <NetImage
            address={cover}
            width={width}
            height={height}
            fit="fill"
            color={ColorConfig.colorFF1A1B20}
            placeholder={<View style={styles.coverBox} />}
          />
        </View>
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        {ready ? (
          <VideoView
            player={player}
            nativeControls={false}
            contentFit="contain"
            style={aspect > 0 ? { width, aspectRatio: aspect } : { width, height }}
          />
        ) : (
          <ActivityIndicator color={ColorConfig.colorFF12CAD6} />
        )}
      </View>
      <SkipChip text="跳过" onTap={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFF161616 },
  coverBox: { backgroundColor: ColorConfig.colorFF1A1B20 },
  veil: { backgroundColor: ColorConfig.black, opacity: VEIL_OPACITY },
  center: { alignItems: 'center', justifyContent: 'center' },
});

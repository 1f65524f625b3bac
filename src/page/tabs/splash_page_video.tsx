/*
 * Plays a cached splash video once and leaves the splash when it ends or when the skip chip is
 * tapped. The player is created on the first render and drives the page through its events:
 * becoming ready swaps the loading indicator for the video surface and starts playback, and the
 * end calls `leave`. Behind the video lies a blurred and darkened cover picture, derived from the
 * stored splash address.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { VideoLoader } from '../../components/video/video_loader';
import { ColorConfig } from '../../configs/color';
import type { CachedFile } from '../../platform/download_cache';
import { getVideoPlayer } from '../../platform/video_player';
import { NetImage } from '../../utils/net_image';
import { PublicUtil } from '../../utils/public_util';
import { SpUtil } from '../../utils/sp_util';
import { SkipChip } from './splash_page_chip';

// The cover is blurred by 8 and veiled with black at 10 %.
const COVER_BLUR = 'blur(8px)';
/**
 * The leading byte 0x1a is 26 of 255, the 10 % of opacity; the three zero bytes are black.
 */
const VEIL = ColorConfig.rgba(0x1a000000);

/** The cached video played once to its end over its blurred cover picture. */
export function SplashVideo({ file, leave }: { file: CachedFile; leave: () => void }) {
  const { width, height } = useWindowDimensions();
  const service = getVideoPlayer();
  // The initializer form keeps one player across renders; calling `create` in the render body
  // would make a new one each time.
  const [player] = useState(() => service.create(file.uri, { loop: false }));
  const [ready, setReady] = useState(() => player.isReady());

  // `leave` must keep its identity between renders, because a changed one runs the cleanup, which
  // releases the player.
  useEffect(() => {
    const unsubscribe = player.subscribe((event) => {
      if (event === 'ready') {
        setReady(true);
        player.play();
      } else if (event === 'ended') {
        leave();
      }
      // A video that cannot load keeps the cover and the indicator; "跳过" still leads on.
    });
    // Covers a player that was ready before the subscription existed.
    if (player.isReady()) player.play();
    return () => {
      // Unsubscribing first keeps events raised during the release from reaching `leave`.
      unsubscribe();
      player.release();
    };
  }, [player, leave]);

  const cover = PublicUtil.getVideoPreviewPic(PublicUtil.getMediaUrl(SpUtil.getSplashScreenUrl()));
  const Surface = service.Surface;

  // Later siblings paint over earlier ones, so the chip comes last to stay tappable above the
  // video.
  return (
    <View style={styles.page}>
      <View style={[StyleSheet.absoluteFill, styles.coverBox]}>
        <View style={[StyleSheet.absoluteFill, styles.blur]}>
          <NetImage
            address={cover}
            width={width}
            height={height}
            fit="fill"
            color={ColorConfig.colorFF1A1B20}
            placeholder={<View style={[styles.coverBox, { width, height }]} />}
          />
        </View>
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        {ready ? (
          <Surface player={player} contentFit="contain" style={{ width, height }} />
        ) : (
          <VideoLoader lastDotColor={ColorConfig.colorFF12CAD6} />
        )}
      </View>
      <SkipChip text="跳过" onTap={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFF161616 },
  coverBox: { backgroundColor: ColorConfig.colorFF1A1B20 },
  blur: { filter: COVER_BLUR },
  veil: { backgroundColor: VEIL },
  center: { alignItems: 'center', justifyContent: 'center' },
});

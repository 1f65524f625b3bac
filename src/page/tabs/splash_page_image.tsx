import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import type { CachedFile } from '../../platform/download_cache';
import { TimerUtil } from '../../utils/timer_util';
import { SkipChip } from './splash_page_chip';

export const SPLASH_SECONDS_MS = 3000;

/** "跳过 " with the seconds still to go, or alone once they are over. */
export function skipText(seconds: number): string {
  return seconds > 0 ? `跳过 ${seconds}` : '跳过 ';
}

/** The cached picture over the whole screen for three seconds, counting down on the chip. */
export function SplashImage({ file, leave }: { file: CachedFile; leave: () => void }) {
  const { width, height } = useWindowDimensions();
  const [seconds, setSeconds] = useState(0);

  useEffect(() => {
    const timer = new TimerUtil({ mInterval: 1000, mTotalTime: SPLASH_SECONDS_MS });
    timer.setOnTimerTickCallback((ms) => {
      setSeconds(Math.trunc(ms / 1000));
      if (ms === 0) leave();
    });
    timer.startCountDown();
    return () => timer.cancel();
  }, [leave]);

  return (
    <View style={styles.page}>
      <Image source={{ uri: file.uri }} style={{ width, height }} resizeMode="stretch" />
      <SkipChip text={skipText(seconds)} onTap={leave} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFF161616 },
});

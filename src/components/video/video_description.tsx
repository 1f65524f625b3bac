/*
 * Lays a band over the bottom of its parent with the author's picture, the author's name and the
 * video's title. A vertical gradient is drawn first, so it lies beneath the picture and the texts.
 * Without an author the band keeps its shape, with an empty address for the picture and an empty
 * name.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import { AvatarImg } from '../comm/avatar_img';
import type { VideoAuthor } from './video_record';

export interface VideoDescriptionProps {
  /** The video's author, if any. */
  author?: VideoAuthor | null;
  /**
   * Cut off after two lines, while the name gets one, so long text cannot outgrow the fixed band
   * height.
   */
  title: string;
}

/** The author band across the bottom of a video page, shaded so white text stays legible. */
export function VideoDescription({ author, title }: VideoDescriptionProps) {
  // The white ring is slightly larger than the 110 passed to the avatar, which leaves a thin rim
  // around the picture.
  const ring = SizeUtil.size(115);
  // With "box-none" the band itself takes no touches, and the gradient takes none either, so a tap
  // on the bare shade reaches what lies underneath.
  return (
    <View
      style={[styles.band, { height: SizeUtil.size(287), paddingHorizontal: SizeUtil.size(32) }]}
      pointerEvents="box-none"
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id="videoBandShade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={ColorConfig.color0035353A} />
            <Stop offset="1" stopColor={ColorConfig.color8A35353A} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#videoBandShade)" />
      </Svg>
      <View style={[styles.ring, { width: ring, height: ring, borderRadius: ring / 2 }]}>
        <AvatarImg url={author?.headPortraitUrl ?? ''} size={110} placeholder={IconConfig.lumoIcon} />
      </View>
      <View style={[styles.texts, { marginLeft: SizeUtil.size(32) }]}>
        <Text numberOfLines={1} style={[styles.white, { fontSize: SizeUtil.fontSize(32) }]}>
          {author?.authorName ?? ''}
        </Text>
        <Text
          numberOfLines={2}
          style={[styles.white, { fontSize: SizeUtil.fontSize(28), marginTop: SizeUtil.size(6) }]}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The band is positioned absolutely, so it takes no room from its siblings and needs a parent that
 * fills the page.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  ring: { backgroundColor: ColorConfig.white, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  white: { color: ColorConfig.white },
});

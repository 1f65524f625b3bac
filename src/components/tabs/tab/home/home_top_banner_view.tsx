/*
 * Stacks a banner carousel and a consultation picture in one rounded card. A tap on a slide passes
 * that banner's map to the shared banner routing, while a tap on the picture below only calls back
 * to the page.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ColorConfig } from '../../../../configs/color';
import type { PageRef } from '../../../../configs/page_ref';
import { RouteConfig } from '../../../../configs/route';
import type { JsonMap } from '../../../../request/response_envelope';
import { MapUtil } from '../../../../utils/map_util';
import { NetImage } from '../../../../utils/net_image';
import { SizeUtil } from '../../../../utils/size_util';
import { InkWell } from '../../../comm/ink_well';
import { BannerCarousel } from '../../banner_carousel';
import { TabPictures } from '../../tab_pictures';

export interface HomeTopBannerViewProps {
  page: PageRef;
  banners: JsonMap[];
  /** Logical pixels: the card's inner width. */
  width: number;
  /**
   * Runs on a tap on the consultation picture; where it leads is up to the page.
   */
  onConsult: () => void;
}

/** The white card at the top of the home tab: the banner carousel over the consultation picture. */
export function HomeTopBannerView({ page, banners, width, onConsult }: HomeTopBannerViewProps) {
  const radius = SizeUtil.size(16);
  // Shared by the carousel and the pictures in it, so a slide fills its frame exactly; change both
  // together.
  const carouselHeight = SizeUtil.size(300);
  // The card clips its children, which rounds the lower corners of the consultation picture. Each
  // slide is clipped with the same radius on its own, so its corners stay round at the bottom as
  // well, where the card does not clip. Both pictures are stretched to their boxes, not cropped.
  return (
    <View style={[styles.card, { borderRadius: radius }]}>
      <BannerCarousel
        items={banners}
        width={width}
        height={carouselHeight}
        renderItem={(banner, i) => (
          <InkWell
            accessibilityLabel={`轮播图${i + 1}`}
            onPress={() => void RouteConfig.gotoBanner(page, banner)}
            style={[styles.clip, { borderRadius: radius }]}
          >
            <NetImage
              address={MapUtil.getStr(banner, 'image')}
              width={width}
              height={carouselHeight}
              fit="fill"
            />
          </InkWell>
        )}
      />
      <InkWell accessibilityLabel="在线问诊" onPress={onConsult}>
        <Image
          source={TabPictures.homeDoctor}
          style={{ width, height: SizeUtil.size(122) }}
          resizeMode="stretch"
        />
      </InkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: ColorConfig.white, overflow: 'hidden' },
  clip: { overflow: 'hidden' },
});

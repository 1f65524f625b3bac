/*
 * Draws a horizontal strip of banner pictures and opens the tapped one through
 * RouteConfig.gotoBanner. The outer view has a fixed height, so the content below doesn't move
 * when banners arrive after the first render. The whole banner map is handed on, and a banner
 * without a picture can still be tapped.
 */
import { ScrollView, View } from 'react-native';

import { InkWell } from '../../components/comm/ink_well';
import type { PageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import type { JsonMap } from '../../request/response_envelope';
import { LogUtil } from '../../utils/log_util';
import { MapUtil } from '../../utils/map_util';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';

/** The medical tab's strip of banners; it keeps its height while empty. */
export function IndexSwipeBanner({ page, banners }: { page: PageRef; banners: JsonMap[] }) {
  // One value serves as the space between banners and at both ends of the row, so the first and
  // last stand off the edge by the same amount.
  const gap = SizeUtil.size(24);
  return (
    <View style={{ height: SizeUtil.size(346), justifyContent: 'center' }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: gap, columnGap: gap, alignItems: 'center' }}
      >
        {banners.map((banner, i) => (
          <InkWell
            key={i}
            accessibilityLabel={`医疗轮播${i + 1}`}
            onPress={() => {
              LogUtil.v('onPress click', `IndexSwipeBanner ${JSON.stringify(banner)}`);
              // The press handler doesn't wait for the navigation; void marks the promise as
              // dropped on purpose.
              void RouteConfig.gotoBanner(page, banner);
            }}
            style={{ borderRadius: SizeUtil.size(16), overflow: 'hidden' }}
          >
            <NetImage
              address={MapUtil.getStr(banner, 'image')}
              width={SizeUtil.size(500)}
              height={SizeUtil.size(270)}
              fit="cover"
            />
          </InkWell>
        ))}
      </ScrollView>
    </View>
  );
}

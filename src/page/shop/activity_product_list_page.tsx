/*
 * Pages through an activity's products, two to a row, and offers its rules from two places. The
 * navigation brings the first page already loaded, so it seeds both the detail state and the paged
 * list without a request. From then on the list calls the loader for a refresh or for more, and
 * the loader also renews the detail state when page 1 comes back. Products therefore live in the
 * paged list, while the activity's map and rule text live in the detail state.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { ScrollRefreshList } from '../../components/comm/scroll_refresh_list';
import { usePagedList } from '../../components/comm/use_paged_list';
import { ActivityProductCard } from '../../components/shop/activity_product_card';
import type { ActivityProduct } from '../../components/shop/activity_product_record';
import { pairPagedRows, type PagedItem } from '../../components/shop/pair_rows';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { SizeUtil } from '../../utils/size_util';
import { PAGE_SIZE } from '../../components/comm/paging';
import { decodeActivityDetail, type ActivityDetailData } from './activity_detail_data';

/** The floating rules button shows once the list has scrolled further than this, in logical pixels. */
export const RULES_BUTTON_OFFSET = 160;

type Product = PagedItem<ActivityProduct>;

/**
 * Marks each product with the page it came from, the form in which the paged list holds its rows.
 */
const tagged = (detail: ActivityDetailData, pageIndex: number): Product[] =>
  detail.products.map((item) => ({ item, pageIndex }));

/** An activity's products with their cash-back ranges, under a note that leads to the rules. */
export function ActivityProductListPage() {
  const page = usePageRef('ActivityProductListPage');
  const { env, activityId } = useScreenParams<'ActivityProductListPage'>();
  // The function form decodes the params once, on the first render, and not again on each scroll
  // or load.
  const [detail, setDetail] = useState(() => decodeActivityDetail(env));
  // Set from every reported scroll offset: 160 keeps it false, 161 makes it true. Repeating the
  // same value costs little, as React skips an unchanged state.
  const [showRulesButton, setShowRulesButton] = useState(false);

  const load = async (pageIndex: number): Promise<Product[] | null> => {
    const answer: ResponseEnvelope | null = await Request.loadData(page, ApiConfig.getActivityDetail, {
      param: { pageIndex, pageSize: PAGE_SIZE, id: activityId },
      isShowHud: false,
    });
    // Null tells the paged list that no answer came, which is different from an empty page of
    // products.
    if (!answer) return null;
    const next = decodeActivityDetail(answer);
    // Page 1 brings the activity's map and rules anew; later pages only products.
    if (pageIndex === 1 && page.isMounted()) setDetail(next);
    // Returned whether or not the page is still mounted; the check above guards just the detail
    // state.
    return tagged(next, pageIndex);
  };
  // The first page is number 1, matching the index the loader tests for.
  const list = usePagedList<Product>(load, { firstPage: tagged(detail, 1) });
  // Each row holds plain products, no longer tagged. The card's key adds the position to the
  // product id, so the same product twice in one row still gets two distinct keys.
  const rows = pairPagedRows(list.rows);
  // An empty rule text hides both ways in, the note above the list and the floating button,
  // whatever the scroll position.
  const hasRules = detail.ruleHtml !== '';

  const openRules = () => {
    // The rules page is given the whole map, so without one there is nothing to open. Rule text is
    // read from that same map, so when the note is visible the map is there too.
    if (detail.activity) void RouteConfig.gotoCommodityActivityRulePage(page, detail.activity);
  };

  const styles = makeStyles();
  return (
    <View style={styles.page}>
      <CustomAppBar title="活动商品" bgColor={ColorConfig.colorFFFAFBFC} />
      <View style={styles.body}>
        <ScrollRefreshList
          itemCount={rows.length}
          hasMore={list.hasMore}
          onRefresh={list.refresh}
          onLoadMore={list.loadMore}
          onScrollOffset={(y) => setShowRulesButton(y > RULES_BUTTON_OFFSET)}
          padding={styles.list}
          header={hasRules ? <RulesNote onPress={openRules} /> : null}
          itemBuilder={(i) => (
            <View style={styles.row}>
              {rows[i].map((p, j) => (
                <ActivityProductCard
                  key={`${p.productId}-${j}`}
                  product={p}
                  onPress={() =>
                    void RouteConfig.gotoCommodityDetailPage(page, p.productId, { activityId: p.activityId })
                  }
                />
              ))}
            </View>
          )}
        />
        {showRulesButton && hasRules ? (
          <InkWell onPress={openRules} style={styles.floating}>
            <Text style={[styles.floatingText, { fontSize: SizeUtil.fontSize(24) }]}>查看规则</Text>
          </InkWell>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The link is a text nested within the sentence, so it wraps with it, and a press on the rest of
 * the note does nothing.
 */
function RulesNote({ onPress }: { onPress: () => void }) {
  return (
    <View
      style={{
        backgroundColor: ColorConfig.colorFFEFF1F8,
        paddingHorizontal: SizeUtil.size(24),
        paddingVertical: SizeUtil.size(20),
        marginTop: SizeUtil.size(24),
        borderRadius: SizeUtil.size(12),
      }}
    >
      <Text style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}>
        以下商品参与购买后，通过打卡享受现金返现，详情
        <Text accessibilityRole="link" onPress={onPress} style={{ color: ColorConfig.colorFF12CAD6 }}>
          查看规则
        </Text>
      </Text>
    </View>
  );
}

/**
 * Built during render from the current sizes. The floating button is placed against the body, not
 * the scrolled content, so it stays put while the list moves; its right side is square because it
 * touches the screen's edge.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
    body: { flex: 1 },
    list: { paddingHorizontal: SizeUtil.size(30), paddingBottom: SizeUtil.size(32) },
    row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SizeUtil.size(24) },
    floating: {
      position: 'absolute',
      top: SizeUtil.size(32),
      right: 0,
      backgroundColor: ColorConfig.colorB312CAD6,
      paddingHorizontal: SizeUtil.size(24),
      paddingVertical: SizeUtil.size(12),
      borderTopLeftRadius: SizeUtil.size(30),
      borderBottomLeftRadius: SizeUtil.size(30),
    },
    floatingText: { color: ColorConfig.white },
  });
}

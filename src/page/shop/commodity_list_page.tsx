/*
 * Lists the products of one category in rows of up to two cards. The first page comes with the
 * route's answer and further pages are requested as the list asks for them; both go through
 * tagged, which decodes the products and notes their page, before they are paired into rows. A
 * quick add on a card sends the product and then updates the shared cart count.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { pageRequest } from '../../components/comm/page_request';
import { rowsOf } from '../../components/comm/paging';
import { ScrollRefreshList } from '../../components/comm/scroll_refresh_list';
import { usePagedList } from '../../components/comm/use_paged_list';
import { CartBarButton } from '../../components/shop/cart_badge';
import { ClassifyProductCard } from '../../components/shop/classify_product_card';
import { pairPagedRows, type PagedItem } from '../../components/shop/pair_rows';
import { decodeProductCard, type ProductCardRecord } from '../../components/shop/product_card_record';
import { useCartBadgeRefresh } from '../../components/shop/use_cart_badge_refresh';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { useGlobalModel } from '../../provide/model/global_model';
import { Request } from '../../request/request';
import type { JsonMap } from '../../request/response_envelope';
import { isJsonMap } from '../../utils/map_util';
import { SizeUtil } from '../../utils/size_util';

type Product = PagedItem<ProductCardRecord>;

/**
 * Entries that are not maps are dropped before decoding, so a page may yield fewer products than
 * the answer had entries.
 */
const tagged = (rows: JsonMap[], pageIndex: number): Product[] =>
  rows.filter(isJsonMap).map((m) => ({ item: decodeProductCard(m), pageIndex }));

/** One category's products, two to a row, a page at a time, with a quick add on every card. */
export function CommodityListPage() {
  const page = usePageRef('CommodityListPage');
  const { env, classifyId, classifyTitle } = useScreenParams<'CommodityListPage'>();
  const global = useGlobalModel();
  const refreshBadge = useCartBadgeRefresh(page);
  // Binds the category id to the request, so that the page number is all that is left to supply.
  const loadPage = pageRequest<JsonMap>(page, ApiConfig.getMallClassifyProductList, { id: classifyId });
  const list = usePagedList<Product>(
    async (pageIndex) => {
      const rows = await loadPage(pageIndex);
      // A missing answer is passed on as it is, while an empty page is truthy and becomes an empty
      // list. The paging hook can thus tell the two apart.
      return rows && tagged(rows, pageIndex);
    },
    { firstPage: tagged(rowsOf<JsonMap>(env), 1) },
  );
  // The list below counts these rows, not products, so its item index picks a pair.
  const rows = pairPagedRows(list.rows);

  useEffect(() => refreshBadge(), [refreshBadge]);

  const refresh = async () => {
    // The badge is asked for again only when the list reports that its own refresh worked.
    if (await list.refresh()) refreshBadge();
  };

  // Sends just the product id, without a SKU or a count, since no sheet is opened here. Without an
  // answer the cart count stays as it was.
  const quickAdd = async (product: ProductCardRecord) => {
    const answer = await Request.submitData(page, ApiConfig.addShoppingCartById, { id: product.id });
    if (answer) void global.updateCartCount(page);
  };

  const styles = makeStyles();
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={classifyTitle}
        bgColor={ColorConfig.colorFFFAFBFC}
        rightBtn={[<CartBarButton key="cart" onTap={() => void RouteConfig.gotoCommodityCartPage(page)} />]}
      />
      <ScrollRefreshList
        itemCount={rows.length}
        hasMore={list.hasMore}
        onRefresh={refresh}
        onLoadMore={list.loadMore}
        padding={styles.list}
        itemBuilder={(i) => (
          <View style={styles.row}>
            {rows[i].map((p, j) => (
              <ClassifyProductCard
                key={`${p.id}-${j}`}
                product={p}
                onPress={() => void RouteConfig.gotoCommodityDetailPage(page, p.id)}
                onQuickAdd={() => void quickAdd(p)}
              />
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * With space-between, a row holding a single card keeps it at the left edge.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
    list: { paddingHorizontal: SizeUtil.size(30), paddingBottom: SizeUtil.size(32) },
    row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: SizeUtil.size(24) },
  });
}

/*
 * Loads and shows the orders of one status and decides when its rows are out of date. Pages come
 * through usePagedList, which gets each row as a parsed record. When the centre raises its redraw
 * count, the list compares its status and the ids it holds with the last reported change, and
 * loads again if listNeedsReload says so. Cards can also ask for a refresh directly.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedListView } from '../../components/comm/paged_list_view';
import { pageRequest } from '../../components/comm/page_request';
import { usePagedList } from '../../components/comm/use_paged_list';
import { OrderItemCommodity } from '../../components/order/order_item_commodity';
import type { PaySheetOptions } from '../../components/order/use_pay_sheet';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import type { OrderStatus } from '../../configs/enum';
import { IconConfig } from '../../configs/icon';
import type { PageRef } from '../../configs/page_ref';
import type { OrderStatusReport } from '../../configs/screens/order_screens';
import { SizeUtil } from '../../utils/size_util';
import { readOrderRecord, type OrderRecord } from './order_record';
import { listNeedsReload, type StatusChange } from './order_tabs';

export interface OrderListProps {
  page: PageRef;
  orderStatus: OrderStatus;
  /** The centre's last status report. */
  change: StatusChange;
  /** Counts the centre's redraws: at each one a shown list checks whether it must reload. */
  redraw: number;
  updateOrderStatusCallback: OrderStatusReport;
  openPay: (options: PaySheetOptions) => void;
}

/** One status tab's orders, a page at a time; made when its tab is shown and dropped when it leaves. */
export function OrderList(props: OrderListProps) {
  const { page, orderStatus, change, redraw, updateOrderStatusCallback, openPay } = props;
  const load = pageRequest(page, ApiConfig.getOrderList, { orderStatus });
  const list = usePagedList<OrderRecord>(async (pageIndex) => {
    const rows = await load(pageIndex);
    // A missing answer is passed on as it is and not turned into an empty array, so it stays
    // distinct from a page without orders.
    return rows && rows.map(readOrderRecord);
  });
  // Holds the list and the report of the last commit. The effect below can read them without
  // running whenever rows arrive, and a card's refresh, called long after its render, still
  // reaches the current list.
  const latest = useRef({ list, change });
  useLayoutEffect(() => {
    latest.current = { list, change };
  });

  // The first redraw is the list's own creation, which loads page 1 already.
  const seen = useRef(redraw);
  useEffect(() => {
    // Also ends the runs in which the count is unchanged, for example when only orderStatus
    // differs.
    if (seen.current === redraw) return;
    seen.current = redraw;
    // The layout effect of the same commit has already run, so the report read here belongs to the
    // redraw being handled.
    const { list: current, change: reported } = latest.current;
    if (
      listNeedsReload(
        orderStatus,
        current.rows.map((o) => o.id),
        reported,
      )
    )
      void current.refresh();
  }, [redraw, orderStatus]);

  const styles = makeStyles();
  return (
    <View style={styles.body}>
      <PagedListView
        list={list}
        emptyText="您没有相关订单哦～"
        emptyImage={IconConfig.emptyOrder}
        padding={styles.padding}
        renderRow={(order) => (
          <OrderItemCommodity
            page={page}
            order={order}
            updateOrderStatusCallback={updateOrderStatusCallback}
            refreshOrderList={() => void latest.current.list.refresh()}
            openPay={openPay}
          />
        )}
      />
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    body: { flex: 1, backgroundColor: ColorConfig.colorFFEFEFEF },
    padding: { paddingHorizontal: SizeUtil.size(32), paddingTop: SizeUtil.size(24) },
  });
}

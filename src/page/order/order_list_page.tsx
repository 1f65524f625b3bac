import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  TabBar,
  TabView,
  type Route,
  type SceneRendererProps,
  type TabBarProps,
} from 'react-native-tab-view';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { usePaySheet } from '../../components/order/use_pay_sheet';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { Request } from '../../request/request';
import { SizeUtil } from '../../utils/size_util';
import { OrderList } from './order_list';
import { NO_STATUS_CHANGE, ORDER_TABS, applyUnread, type OrderTab, type StatusChange } from './order_tabs';

type TabRoute = Route & { key: string; title: string };

const ROUTES: TabRoute[] = ORDER_TABS.map((t) => ({ key: String(t.orderStatus), title: t.orderTypeName }));

/** "服务订单": the six status tabs with their unseen-order dots, each with its paged list. */
export function OrderListPage() {
  const page = usePageRef('OrderListPage');
  const layout = useWindowDimensions();
  const paySheet = usePaySheet(page);
  const [index, setIndex] = useState(0);
  const [tabs, setTabs] = useState<OrderTab[]>(() => ORDER_TABS.map((t) => ({ ...t })));
  const [change, setChange] = useState<StatusChange>(NO_STATUS_CHANGE);
  // Each redraw of the centre lets the shown list check whether it must reload.
  const [redraw, setRedraw] = useState(0);
  const latestTabs = useRef(tabs);
  useLayoutEffect(() => {
    latestTabs.current = tabs;
  });

  const loadUnread = useCallback(
    async (param: Record<string, number>): Promise<boolean> => {
      const env = await Request.loadData(page, ApiConfig.getOrderUnreadCount, { param, isShowHud: false });
      if (!env || !page.isMounted()) return false;
      setTabs(applyUnread(latestTabs.current, env.data));
      setRedraw((n) => n + 1);
      return true;
    },
    [page],
  );

  useEffect(() => {
    void loadUnread({ orderStatus: 0 });
  }, [loadUnread]);

  const onIndexChange = (next: number) => {
    setIndex(next);
    void loadUnread({ orderStatus: ORDER_TABS[next].orderStatus });
  };

  // The status report of every card and detail opened from here.
  const updateOrderStatusCallback = useCallback(
    (id: string, status: number) => {
      if (!page.isMounted()) return;
      setChange({ id, status });
      void loadUnread({ orderStatus: status, needReadFlag: 0 });
    },
    [page, loadUnread],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const at = ROUTES.indexOf(route);
    if (at !== index) return null;
    return (
      <OrderList
        page={page}
        orderStatus={ORDER_TABS[at].orderStatus}
        change={change}
        redraw={redraw}
        updateOrderStatusCallback={updateOrderStatusCallback}
        openPay={paySheet.open}
      />
    );
  };

  const styles = makeStyles();
  const renderTabBar = (props: TabBarProps<TabRoute>) => (
    <TabBar
      {...props}
      scrollEnabled
      style={styles.tabBar}
      tabStyle={styles.tab}
      indicatorStyle={styles.indicator}
      options={Object.fromEntries(
        ROUTES.map((route, i) => [
          route.key,
          {
            label: ({ focused }: { focused: boolean }) => (
              // Both labels of a tab take its whole width, so the larger, selected one never wraps or is cut.
              <Text numberOfLines={1} style={[styles.label, focused ? styles.selected : styles.unselected]}>
                {route.title}
              </Text>
            ),
            badge: () => (tabs[i].count > 0 ? <View testID="order-tab-dot" style={styles.dot} /> : <View />),
          },
        ]),
      )}
    />
  );

  return (
    <View style={styles.page}>
      <CustomAppBar title="服务订单" />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        onIndexChange={onIndexChange}
        initialLayout={{ width: layout.width }}
        lazy
      />
      {paySheet.element}
    </View>
  );
}

function makeStyles() {
  const dot = SizeUtil.size(12);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.white },
    tabBar: { backgroundColor: ColorConfig.white, elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
    tab: { width: SizeUtil.size(150), paddingHorizontal: 0 },
    label: { width: SizeUtil.size(150), textAlign: 'center' },
    indicator: { backgroundColor: ColorConfig.colorFF12CAD6, height: SizeUtil.size(4) },
    selected: { fontSize: SizeUtil.fontSize(32), fontWeight: '600', color: ColorConfig.colorFF35353A },
    unselected: { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF999999 },
    dot: {
      marginTop: SizeUtil.size(16),
      marginRight: SizeUtil.size(12),
      width: dot,
      height: dot,
      borderRadius: dot / 2,
      backgroundColor: ColorConfig.colorFFFF6882,
    },
  });
}

/*
 * Lists one category's messages page by page, starting from the rows that came with the route or
 * loading the first page itself. Whether a row shows a mark depends on its own readFlag and on a
 * page-wide flag that mark-all-read sets and a refresh clears. Marking all as read and opening a
 * message both run the callback received with the route, so that the page beneath can reload.
 * Handlers that finish later reach the list and the callback through a ref.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { PagedListView } from '../../components/comm/paged_list_view';
import { PAGE_SIZE, rowsOf } from '../../components/comm/paging';
import { pageRequest } from '../../components/comm/page_request';
import { usePagedList } from '../../components/comm/use_paged_list';
import { AppBarTextButton } from '../../components/system/app_bar_text_button';
import { NoticeItemCard } from '../../components/system/notice_item_card';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { NoticeType } from '../../configs/enum';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import { SizeUtil } from '../../utils/size_util';

/**
 * Partial, because a page opened without a type falls back to NoticeType.DoNot0, which has no
 * entry; the title is then empty.
 */
const TITLES: Partial<Record<NoticeType, string>> = {
  [NoticeType.System]: '系统消息',
  [NoticeType.Order]: '订单消息',
  [NoticeType.Wallet]: '钱包消息',
};

/** The messages of one category, a page at a time, with unread marks and a mark-all-read. */
export function NoticeListPage() {
  const page = usePageRef('NoticeListPage');
  const { env, noticeType = NoticeType.DoNot0, callBack: callBackId } = useScreenParams<'NoticeListPage'>();
  const callBack = useRouteCallback(callBackId);
  // An empty first page from the route still counts as loaded and shows the empty text. Only null
  // makes the list load page 1 itself.
  const list = usePagedList<JsonMap>(
    pageRequest(page, ApiConfig.getMessageList, { messageType: noticeType }),
    {
      firstPage: env ? rowsOf<JsonMap>(env) : null,
    },
  );
  // Set by mark-all-read: every row, also those loaded later, shows no mark until a refresh.
  const [allRead, setAllRead] = useState(false);
  // Requests finish after several renders; they read the latest values.
  const latest = useRef({ list, callBack });
  // It has no dependency list, so it runs after every commit. A handler created in an earlier
  // render then still sees the current page number and callback.
  useLayoutEffect(() => {
    latest.current = { list, callBack };
  });

  const refresh = async () => {
    const arrived = await list.refresh();
    // The flag is cleared only once new rows are in. After a failed refresh the old rows stay, and
    // without this check their marks would return.
    if (arrived && page.isMounted()) setAllRead(false);
  };

  const oneClickRead = async () => {
    // Sends the last page loaded: with 23 rows over two pages, pageIndex is 2.
    const answer = await Request.loadData(page, ApiConfig.oneClickRead, {
      param: { messageType: noticeType, pageIndex: latest.current.list.pageIndex, pageSize: PAGE_SIZE },
    });
    if (!answer) return;
    // Runs before the mounted check, so the page beneath is told even if this one closed during
    // the request.
    latest.current.callBack?.();
    if (page.isMounted()) setAllRead(true);
  };

  // Runs once the detail has loaded, before its page opens.
  const noticeDetailCallBack = (id: string) => {
    latest.current.callBack?.();
    // Both ids come from MapUtil.getStr, so strings are compared. The matching row is copied with
    // its flag set and the other rows keep their identity.
    latest.current.list.updateRows((rows) =>
      rows.map((row) => (MapUtil.getStr(row, 'id') === id ? { ...row, readFlag: true } : row)),
    );
  };

  const openRow = (row: JsonMap) => {
    const id = MapUtil.getStr(row, 'id');
    void RouteConfig.gotoNoticeDetail(page, id, () => noticeDetailCallBack(id));
  };

  const styles = makeStyles();
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={TITLES[noticeType] ?? ''}
        rightBtn={
          list.rows.length > 0
            ? [<AppBarTextButton key="read" label="一键已读" onTap={() => void oneClickRead()} />]
            : null
        }
      />
      <PagedListView
        list={list}
        onRefresh={refresh}
        emptyText="您还没有新的消息哦～"
        emptyImage={IconConfig.emptyOrder}
        padding={styles.list}
        renderRow={(row) => (
          <NoticeItemCard
            message={row}
            unread={!MapUtil.getBool(row, 'readFlag') && !allRead}
            onTap={() => openRow(row)}
          />
        )}
      />
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
    list: { paddingBottom: SizeUtil.size(32) },
  });
}

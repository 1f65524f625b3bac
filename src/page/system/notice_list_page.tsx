import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { PageEmptyWidget } from '../../components/comm/page_empty_widget';
import { ScrollRefreshList } from '../../components/comm/scroll_refresh_list';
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
import { isRequestFailure } from '../../request/request_failure';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import { SizeUtil } from '../../utils/size_util';

export const NOTICE_PAGE_SIZE = 20;

const TITLES: Partial<Record<NoticeType, string>> = {
  [NoticeType.System]: '系统消息',
  [NoticeType.Order]: '订单消息',
  [NoticeType.Wallet]: '钱包消息',
};

interface ListState {
  page: number;
  rows: JsonMap[];
  hasMore: boolean;
  allRead: boolean;
}

function firstPage(env: ResponseEnvelope | undefined): ListState {
  const rows = MapUtil.getList<JsonMap>(env, 'data');
  return { page: 1, rows, hasMore: rows.length > NOTICE_PAGE_SIZE - 1, allRead: false };
}

/** The messages of one category, twenty to a page, with unread marks and a mark-all-read. */
export function NoticeListPage() {
  const page = usePageRef('NoticeListPage');
  const { env, noticeType = NoticeType.DoNot0, callBack: callBackId } = useScreenParams<'NoticeListPage'>();
  const callBack = useRouteCallback(callBackId);
  const [list, setList] = useState<ListState>(() => firstPage(env));
  // Requests finish after several renders; they read and extend the latest list.
  const latest = useRef(list);
  const centre = useRef(callBack);
  useLayoutEffect(() => {
    latest.current = list;
    centre.current = callBack;
  });

  const update = (next: (s: ListState) => ListState) => {
    if (!page.isMounted()) return;
    setList((s) => {
      const value = next(s);
      latest.current = value;
      return value;
    });
  };

  const load = async (path: string, param: JsonMap, isShowHud: boolean): Promise<ResponseEnvelope | null> => {
    try {
      return await Request.loadData(page, path, { param, isShowHud });
    } catch (e) {
      if (isRequestFailure(e)) return null;
      throw e;
    }
  };

  const onRefresh = async () => {
    const answer = await load(ApiConfig.getMessageList, listParam(1), false);
    if (answer) update(() => firstPage(answer));
  };

  const loadMore = async () => {
    const next = latest.current.page + 1;
    const answer = await load(ApiConfig.getMessageList, listParam(next), false);
    if (!answer) return;
    const rows = MapUtil.getList<JsonMap>(answer, 'data');
    update((s) => ({
      ...s,
      page: next,
      hasMore: rows.length > NOTICE_PAGE_SIZE - 1,
      rows: [...s.rows, ...rows],
    }));
  };

  const oneClickRead = async () => {
    const answer = await load(
      ApiConfig.oneClickRead,
      { messageType: noticeType, pageIndex: latest.current.page, pageSize: NOTICE_PAGE_SIZE },
      true,
    );
    if (!answer) return;
    centre.current?.();
    update((s) => ({ ...s, allRead: true }));
  };

  // Runs once the detail has loaded, before its page opens.
  const noticeDetailCallBack = (id: string) => {
    centre.current?.();
    update((s) => ({
      ...s,
      rows: s.rows.map((row) => (MapUtil.getStr(row, 'id') === id ? { ...row, readFlag: true } : row)),
    }));
  };

  const openRow = (row: JsonMap) => {
    const id = MapUtil.getStr(row, 'id');
    void RouteConfig.gotoNoticeDetail(page, id, () => noticeDetailCallBack(id));
  };

  function listParam(pageIndex: number): JsonMap {
    return { pageIndex, messageType: noticeType, pageSize: NOTICE_PAGE_SIZE };
  }

  const styles = makeStyles();
  const { rows, hasMore, allRead } = list;
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={TITLES[noticeType] ?? ''}
        rightBtn={
          rows.length > 0
            ? [<AppBarTextButton key="read" label="一键已读" onTap={() => void oneClickRead()} />]
            : null
        }
      />
      {rows.length === 0 ? (
        <PageEmptyWidget image={IconConfig.emptyOrder} text="您还没有新的消息哦～" />
      ) : (
        <ScrollRefreshList
          itemCount={rows.length}
          hasMore={hasMore}
          onRefresh={onRefresh}
          onLoadMore={loadMore}
          padding={styles.list}
          itemBuilder={(i) => (
            <NoticeItemCard
              message={rows[i]}
              unread={!MapUtil.getBool(rows[i], 'readFlag') && !allRead}
              onTap={() => openRow(rows[i])}
            />
          )}
        />
      )}
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
    list: { paddingBottom: SizeUtil.size(32) },
  });
}

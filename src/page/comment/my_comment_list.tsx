/*
 * Shows a my-comment page from the first answer its route already holds and loads the later pages
 * from the kind's endpoint. Answers are decoded into rows before they reach the paged list, and
 * the kind turns a row into its two lines of text. A press hands the row's ids to the detail page,
 * which may call back to refresh this list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { PagedListView } from '../../components/comm/paged_list_view';
import { pageRequest } from '../../components/comm/page_request';
import { rowsOf } from '../../components/comm/paging';
import { usePagedList } from '../../components/comm/use_paged_list';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { SizeUtil } from '../../utils/size_util';
import { CommentItem } from './comment_item';
import type { MyCommentKind } from './my_comment_kinds';
import { decodeMyCommentRows, type MyCommentRow } from './my_comment_row';

export interface MyCommentListProps {
  /** The page's screen name (log tag). */
  name: string;
  kind: MyCommentKind;
  /** The route's answer: page 1. */
  env: ResponseEnvelope | undefined;
}

/** The body the comments, replies and likes pages share: a paged list of rows that open their video. */
export function MyCommentList({ name, kind, env }: MyCommentListProps) {
  const page = usePageRef(name);
  // The initialiser runs on the first render only, so page 1 is decoded once and a later change of
  // env does not replace it.
  const [firstPage] = useState(() => decodeMyCommentRows(rowsOf(env)));
  const list = usePagedList<MyCommentRow>(
    async (pageIndex) => {
      const rows = await pageRequest(page, kind.endpoint)(pageIndex);
      // A missing answer is passed on undecoded, so it stays distinct from an empty page: an empty
      // array is truthy and decodes to no rows.
      return rows && decodeMyCommentRows(rows);
    },
    { firstPage },
  );

  const openRow = (row: MyCommentRow) => {
    // The callback exists only for a kind that reloads on a like. It refreshes this list while the
    // detail page is still open.
    void RouteConfig.gotoMyDetailPage(page, row.id, row.parentId, row.relatedId, {
      isAgreeCallBack: kind.reloadsOnLike ? () => void list.refresh() : undefined,
    });
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title={kind.title} />
      <PagedListView
        list={list}
        emptyText={kind.emptyText}
        emptyImage={IconConfig[kind.emptyPicture]}
        padding={{ paddingTop: SizeUtil.size(24) }}
        renderRow={(row) => (
          <InkWell onPress={() => openRow(row)}>
            <CommentItem row={row} secondLine={kind.secondLine(row)} thirdLine={kind.thirdLine(row)} />
          </InkWell>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
});

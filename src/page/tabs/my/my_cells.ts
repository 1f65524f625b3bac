/*
 * Holds the content of the "my" tab as data and maps a tapped cell to the page it opens. MY_BLOCKS
 * fixes the order of blocks and cells, and each cell carries a ServerType that openCell later
 * switches on, so captions can change without affecting navigation. Money cells hold a function of
 * UserDetail instead of a value, which lets one constant table serve every load.
 */
import type { ReactElement } from 'react';

import { FlowPageType } from '../../../configs/enum';
import { IconConfig } from '../../../configs/icon';
import type { PageRef } from '../../../configs/page_ref';
import { RouteConfig } from '../../../configs/route';
import { ServerType } from './server_type';

/** What the header shows: the values of the last load. */
export interface UserDetail {
  nickname: string;
  avatar: string;
  /**
   * Both amounts are formatted with toFixed(2) when drawn, so whoever fills the detail has to
   * supply numbers, not numeric strings.
   */
  totalAmount: number;
  alreadyWithdrawnAmount: number;
}

/**
 * A complete detail to start from: amounts of 0 draw as "0.00", and the empty avatar makes the
 * header use its default picture. It is one shared object, so replace it with a new detail and do
 * not write into it.
 */
export const EMPTY_DETAIL: UserDetail = {
  nickname: '',
  avatar: '',
  totalAmount: 0,
  alreadyWithdrawnAmount: 0,
};

/**
 * A cell should have either amount or icon. If both are set, the card draws the amount and ignores
 * the icon.
 */
export interface MyCell {
  describe: string;
  serverType: ServerType;
  /** A money figure instead of a picture. */
  amount?: (detail: UserDetail) => number;
  icon?: () => ReactElement;
}

export interface MyBlock {
  blockTitle: string;
  cells: MyCell[];
  /** Only "健康收益" has a header link. */
  hasMore?: boolean;
  /** Captions in the light grey. */
  textLight?: boolean;
}

/**
 * Blocks and cells are meant to be drawn in array order. The icons are wrapped in functions, so
 * IconConfig is read when a cell is drawn and not when this module loads.
 */
export const MY_BLOCKS: readonly MyBlock[] = [
  {
    blockTitle: '健康收益',
    hasMore: true,
    textLight: true,
    cells: [
      { describe: '总资产', serverType: ServerType.Amount, amount: (d) => d.totalAmount },
      { describe: '累计提现', serverType: ServerType.Withdraw, amount: (d) => d.alreadyWithdrawnAmount },
      { describe: '我的钱包', serverType: ServerType.Wallet, icon: () => IconConfig.wallet },
    ],
  },
  {
    blockTitle: '我的服务',
    cells: [
      { describe: 'LUMO健康卡', serverType: ServerType.MyCard, icon: () => IconConfig.myCard },
      { describe: '每日打卡', serverType: ServerType.ClockIn, icon: () => IconConfig.clockIn },
      { describe: '我的订单', serverType: ServerType.MyOrder, icon: () => IconConfig.myOrder },
      { describe: '打卡助力', serverType: ServerType.HelpManage, icon: () => IconConfig.myHelpManager },
    ],
  },
  {
    blockTitle: '健康管理',
    cells: [
      { describe: '健康咨询', serverType: ServerType.MyInquiry, icon: () => IconConfig.myInquiry },
      {
        describe: '问诊记录',
        serverType: ServerType.MyInquiryRecord,
        icon: () => IconConfig.myInquiryRecord,
      },
      { describe: '问诊人', serverType: ServerType.MyPatient, icon: () => IconConfig.myPatient },
      { describe: '全部处方', serverType: ServerType.MyPrescription, icon: () => IconConfig.myPrescription },
    ],
  },
  {
    blockTitle: '互动消息',
    cells: [
      { describe: '评论', serverType: ServerType.MyComment, icon: () => IconConfig.myComment },
      { describe: '回复我的', serverType: ServerType.AnswerComment, icon: () => IconConfig.answerComment },
      { describe: '收藏', serverType: ServerType.MyCollect, icon: () => IconConfig.myCollect },
      { describe: '点赞', serverType: ServerType.MyFavourite, icon: () => IconConfig.myFavourite },
    ],
  },
];

/** What a signed-in user's tap on a cell opens; `reload` refreshes the tab quietly. */
export function openCell(page: PageRef, type: ServerType, reload: () => void): void {
  // Nothing here looks at the login state, so the caller has to settle that first. The calls are
  // not awaited: openCell returns at once and reports no result. A new ServerType without a case
  // falls through to default and does nothing, with no error.
  switch (type) {
    // Total and withdrawn amounts open the same flow page and differ only in the filter passed
    // along.
    case ServerType.Amount:
      void RouteConfig.gotoCapitalFlow(page, FlowPageType.AllFlowType);
      return;
    case ServerType.Withdraw:
      void RouteConfig.gotoCapitalFlow(page, FlowPageType.WithDraw);
      return;
    // The one case that uses reload: it is handed to the wallet page as its callback, so the
    // amounts on the tab can be refreshed after a change there.
    case ServerType.Wallet:
      void RouteConfig.gotoWalletWithdrawalPage(page, { callBack: reload });
      return;
    case ServerType.MyCard:
      void RouteConfig.gotoUserCardList(page);
      return;
    case ServerType.ClockIn:
      void RouteConfig.gotoCheckInListPage(page);
      return;
    case ServerType.MyOrder:
      void RouteConfig.gotoOrderList(page);
      return;
    case ServerType.HelpManage:
      void RouteConfig.gotoInviteRecord(page);
      return;
    case ServerType.MyInquiry:
      void RouteConfig.gotoChatPrePage(page);
      return;
    case ServerType.MyPatient:
      void RouteConfig.gotoPatientListPage(page);
      return;
    case ServerType.MyComment:
      void RouteConfig.gotoMyCommentPage(page);
      return;
    case ServerType.AnswerComment:
      void RouteConfig.gotoMyAnswerPage(page);
      return;
    case ServerType.MyCollect:
      void RouteConfig.gotoMyCollect(page);
      return;
    case ServerType.MyFavourite:
      void RouteConfig.gotoMyFavouritePage(page);
      return;
    default:
      // "问诊记录" and "全部处方" open nothing yet.
      return;
  }
}

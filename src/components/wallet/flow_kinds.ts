import type { ReactElement } from 'react';

import { ColorConfig } from '../../configs/color';
import { FlowPageType, FlowStatus, FlowType } from '../../configs/enum';
import { IconConfig } from '../../configs/icon';

/** How a row of one kind of movement is drawn. */
export interface FlowKind {
  label: string;
  sign: '+' | '-';
  amountColor: string;
  icon: () => ReactElement;
  /** A refused withdrawal: the failure badge whatever its state, and a question icon after the label. */
  refused?: boolean;
  /** Shows the order number on a second line. */
  showsFlowNo?: boolean;
}

const plus = ColorConfig.colorFFFF6882;
const minus = ColorConfig.colorFF35353A;

export const FLOW_KINDS: Record<FlowType, FlowKind> = {
  [FlowType.DoNot0]: { label: '', sign: '+', amountColor: plus, icon: () => IconConfig.iconNewUser },
  [FlowType.BackgroundDeduction]: {
    label: '客服扣减',
    sign: '-',
    amountColor: minus,
    icon: () => IconConfig.iconNewUser,
  },
  [FlowType.BackgroundAdd]: {
    label: '客服新增',
    sign: '+',
    amountColor: plus,
    icon: () => IconConfig.iconNewUser,
  },
  [FlowType.NewComerAward]: {
    label: '新人礼金',
    sign: '+',
    amountColor: plus,
    icon: () => IconConfig.iconNewUser,
  },
  [FlowType.PunchCardReturnMoney]: {
    label: '打卡返现',
    sign: '+',
    amountColor: plus,
    icon: () => IconConfig.iconFlowCard,
    showsFlowNo: true,
  },
  [FlowType.ReissueCardReturnMoney]: {
    label: '补卡返现',
    sign: '+',
    amountColor: plus,
    icon: () => IconConfig.iconFlowCard,
  },
  [FlowType.PlaceOrderDeduction]: {
    label: '下单抵扣',
    sign: '-',
    amountColor: minus,
    icon: () => IconConfig.iconDiscount,
  },
  [FlowType.WithDrawDeposit]: {
    label: '提现',
    sign: '-',
    amountColor: minus,
    icon: () => IconConfig.iconWithDraw,
  },
  [FlowType.WithDrawReject]: {
    label: '提现',
    sign: '-',
    amountColor: minus,
    icon: () => IconConfig.iconWithDraw,
    refused: true,
  },
  [FlowType.Refund]: { label: '退款', sign: '+', amountColor: plus, icon: () => IconConfig.iconRefund },
};

/** The state badge of a row: a refused withdrawal always shows the failure. */
export function flowBadge(type: FlowType, status: FlowStatus): (() => ReactElement) | null {
  if (FLOW_KINDS[type].refused) return () => IconConfig.iconFail;
  switch (status) {
    case FlowStatus.Applying:
      return () => IconConfig.iconApplying;
    case FlowStatus.Billing:
      return () => IconConfig.iconBilling;
    case FlowStatus.Finished:
      return () => IconConfig.iconComplete;
    default:
      return null;
  }
}

/** The page's title and the text of its help alert. */
export function pageLabel(type: FlowPageType): { title: string; help: string } {
  switch (type) {
    case FlowPageType.WithDraw:
      return { title: '累计提现', help: '提现记录中包括申请中的金额，已完成表示财务已打款到账哦~' };
    case FlowPageType.Billing:
      return {
        title: '结算中',
        help: '结算中金额表示每天产生的收益，但活动或订单尚未结束，该笔金额不能进行提现。',
      };
    default:
      return { title: '资金流水', help: '总资产包括已提现金额，可提现金额，下单抵扣金额。' };
  }
}

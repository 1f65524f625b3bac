import type { CheckInModels } from '../../components/wallet/check_in_records';
import type { BankCardRecord } from '../../components/wallet/wallet_records';
import type { ResponseEnvelope } from '../../request/response_envelope';
import type { FlowPageType } from '../enum';
import type { CallbackId } from '../route_callbacks';
import { RouteKind } from '../route_kind';
import type { ScreenTable } from './screen_def';

/** The card list's answer to its opener: the tapped card, or null after the list reloaded. */
export type BankCardCallBack = (card: BankCardRecord | null) => void;

export type WalletParams = {
  /** One activity, already copied into its records; `callBack` gets the order id from the last-day dialog. */
  CheckIn: { orderId: number; checkIn: CheckInModels; callBack?: CallbackId<(orderId: number) => void> };
  CheckInList: { env: ResponseEnvelope };
  InviteRecord: { env: ResponseEnvelope };
  /** `callBack` runs after "完成" of a withdrawal's success dialog. */
  WalletWithdrawalPage: { env: ResponseEnvelope; callBack?: CallbackId<() => void> };
  BankCardPage: { env: ResponseEnvelope; valueCallBack?: CallbackId<BankCardCallBack> };
  /** `callBack` runs after a card was bound. */
  BankAddPage: { callBack?: CallbackId<() => void> };
  /** The first page of the month that begins at `monthStart`. */
  CapitalFlowPage: { env: ResponseEnvelope; flowPageType: FlowPageType; monthStart: number };
};

const material = RouteKind.Material;

export const walletScreens: ScreenTable<WalletParams> = {
  CheckIn: { kind: material, load: () => import('../../page/checkin/check_in_page').then((m) => m.CheckIn) },
  CheckInList: {
    kind: material,
    load: () => import('../../page/checkin/check_in_list_page').then((m) => m.CheckInList),
  },
  InviteRecord: {
    kind: material,
    load: () => import('../../page/checkin/invite_record_page').then((m) => m.InviteRecord),
  },
  WalletWithdrawalPage: {
    kind: material,
    load: () => import('../../page/wallet/wallet_withdrawal_page').then((m) => m.WalletWithdrawalPage),
  },
  BankCardPage: {
    kind: material,
    load: () => import('../../page/bank/bank_card_page').then((m) => m.BankCardPage),
  },
  BankAddPage: {
    kind: material,
    load: () => import('../../page/bank/bank_add_page').then((m) => m.BankAddPage),
  },
  CapitalFlowPage: {
    kind: material,
    load: () => import('../../page/wallet/capital_flow_page').then((m) => m.CapitalFlowPage),
  },
};

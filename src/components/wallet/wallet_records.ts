import { FlowStatus, FlowType, decodeEnum } from '../../configs/enum';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import { fenAt } from '../../utils/fen_util';

/** One bound bank card. */
export interface BankCardRecord {
  /** The binding's id, as text (the unbind sends it so). */
  id: string;
  bankName: string;
  /** The whole number; pages show its last four characters only. */
  bankCardNo: string;
  bankUrl: string;
  bankBackgroundUrl: string;
}

/** The wallet: what may be withdrawn now, the total, and the card the back end proposes. */
export interface WalletRecord {
  canWithdrawnFen: number;
  totalFen: number;
  card: BankCardRecord | null;
}

/** One bank of the add-card picker. */
export interface BankInfoRecord {
  id: number;
  bankName: string;
}

/** One movement of the wallet. */
export interface FlowRecord {
  createTime: number;
  flowType: FlowType;
  status: FlowStatus;
  tradeAmountFen: number;
  flowNo: string;
}

/** One person invited to help. */
export interface InvitationRecord {
  /** As the back end sends it; a whole number is masked before it is shown. */
  inviteeUserPhone: string;
  helped: boolean;
  invitationTime: number;
}

export function decodeBankCard(map: unknown): BankCardRecord {
  return {
    id: MapUtil.getStr(map, 'id'),
    bankName: MapUtil.getStr(map, 'bankName'),
    bankCardNo: MapUtil.getStr(map, 'bankCardNo'),
    bankUrl: MapUtil.getStr(map, 'bankUrl'),
    bankBackgroundUrl: MapUtil.getStr(map, 'bankBackgroundUrl'),
  };
}

export function decodeBankCards(env: ResponseEnvelope): BankCardRecord[] {
  return MapUtil.getList(env, 'data').map(decodeBankCard);
}

export function decodeWallet(env: ResponseEnvelope): WalletRecord {
  const data = MapUtil.getMap(env, 'data') ?? {};
  const card = MapUtil.getMap(data, 'bizUserBankInfoVo');
  return {
    canWithdrawnFen: fenAt(data, 'canWithdrawnAmount'),
    totalFen: fenAt(data, 'totalAmount'),
    card: card ? decodeBankCard(card) : null,
  };
}

export function decodeBanks(env: ResponseEnvelope): BankInfoRecord[] {
  return MapUtil.getList<JsonMap>(env, 'data').map((row) => ({
    id: Math.trunc(MapUtil.getNum(row, 'id')),
    bankName: MapUtil.getStr(row, 'bankName'),
  }));
}

export function decodeFlow(row: unknown): FlowRecord {
  const map = row as JsonMap;
  return {
    createTime: Math.trunc(MapUtil.getNum(map, 'createTime')),
    flowType: decodeEnum(FlowType, map?.flowType, FlowType.DoNot0),
    status: decodeEnum(FlowStatus, map?.status, FlowStatus.DoNot0),
    tradeAmountFen: fenAt(map, 'tradeAmount'),
    flowNo: MapUtil.getStr(map, 'flowNo'),
  };
}

export function decodeInvitations(env: ResponseEnvelope): InvitationRecord[] {
  return MapUtil.getList<JsonMap>(env, 'data').map((row) => ({
    inviteeUserPhone: MapUtil.getStr(row, 'inviteeUserPhone'),
    helped: MapUtil.getNum(row, 'status') === 2,
    invitationTime: MapUtil.getNum(row, 'invitationTime'),
  }));
}

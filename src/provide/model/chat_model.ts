import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import {
  doctorFrom,
  mergeById,
  recordFromRow,
  type ImDoctor,
  type ImRecord,
} from '../../components/chat/im_record';
import { ChatCardStatus } from '../../configs/enum';
import type { IMDb, ImMessage } from '../../db/im_db';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import { TimeUtil } from '../../utils/time_util';
import { useChatModel } from '../chat_scope';

const PAGE_SIZE = 20;

export interface ChatState {
  /** The consultation room; sent with every text, picture and history request. */
  imId: number;
  /** Doctors now in the room, each doctor once. */
  imDoctorList: ImDoctor[];
  /** The messages shown, newest first. */
  messageList: ImRecord[];
  /** The user's service record of the entry answer. */
  userExtend: JsonMap | null;
  /** End of the family-doctor service, epoch milliseconds; 0 without one. */
  cardEndTime: number;
  /** Null when the end time equals the clock to the millisecond: then nobody treats it as running. */
  chatCardStatus: ChatCardStatus | null;
  /** An older page is being fetched. */
  isLoading: boolean;
  /** Older pages may exist. */
  hasMore: boolean;
  /** False shows the network banner. */
  hideNetErrorTab: boolean;
}

/** The state of the service at `now`, computed once when the chat opens. */
export function chatCardStatusAt(cardEndTime: number, now: number): ChatCardStatus | null {
  if (cardEndTime === 0) return ChatCardStatus.HasNotStarted;
  if (cardEndTime > now) return ChatCardStatus.Processing;
  if (cardEndTime < now) return ChatCardStatus.Over;
  return null;
}

/**
 * The state of one open chat. Views read it through `useChatState` with a selector, so a new message
 * redraws the message list and not the whole page; it deliberately offers no page-wide change notice.
 */
export class ChatModel {
  readonly store: StoreApi<ChatState>;
  /** The chat's local message table. */
  readonly imDbData: IMDb;
  private disposed = false;
  // The lowest id read from the table or the history so far: where paging back goes on. New messages never
  // lower it, whatever their id, so a late one below it skips no stored row.
  private oldestRead: number | null;

  /** `data` is the "data" of the room's entry answer; `rows` the newest rows of the table, newest first. */
  constructor(imDb: IMDb, data: JsonMap, rows: readonly ImMessage[], now: number = TimeUtil.now()) {
    this.imDbData = imDb;
    const userExtend = MapUtil.getMap(data, 'userExtend') ?? null;
    const cardEndTime = MapUtil.getNum(userExtend, 'cardEndTime');
    const messageList = mergeById([], rows.map(recordFromRow));
    this.oldestRead = lowestId(messageList, null);
    this.store = createStore<ChatState>(() => ({
      imId: MapUtil.getNum(data, 'imId'),
      imDoctorList: uniqueDoctors(MapUtil.getList(data, 'imDoctorList').map(doctorFrom)),
      messageList,
      userExtend,
      cardEndTime,
      chatCardStatus: chatCardStatusAt(cardEndTime, now),
      isLoading: false,
      hasMore: rows.length >= PAGE_SIZE,
      hideNetErrorTab: true,
    }));
  }

  get state(): ChatState {
    return this.store.getState();
  }

  get imId(): number {
    return this.state.imId;
  }

  get messageList(): ImRecord[] {
    return this.state.messageList;
  }

  get isLoading(): boolean {
    return this.state.isLoading;
  }

  get hasMore(): boolean {
    return this.state.hasMore;
  }

  get hideNetErrorTab(): boolean {
    return this.state.hideNetErrorTab;
  }

  /** New messages: each listed once, the list kept newest first. */
  addNewest(records: readonly ImRecord[]): void {
    this.set({ messageList: mergeById(this.state.messageList, records) });
  }

  /** An older page, below what is shown; ids already shown are not repeated. */
  appendOlder(records: readonly ImRecord[]): void {
    this.oldestRead = lowestId(records, this.oldestRead);
    this.set({ messageList: mergeById(this.state.messageList, records) });
  }

  /** The id that the next older page lies below; null before any row was read. */
  get oldestReadId(): number | null {
    return this.oldestRead;
  }

  /** A doctor entered: listed once, whatever number of entry messages arrive. */
  doctorIn(doctor: ImDoctor): void {
    this.set({ imDoctorList: uniqueDoctors([...this.state.imDoctorList, doctor]) });
  }

  /** The doctor of this account id left. */
  doctorOut(accountId: number): void {
    const left = this.state.imDoctorList.filter((d) => d.doctorId !== accountId);
    if (left.length !== this.state.imDoctorList.length) this.set({ imDoctorList: left });
  }

  setLoading(isLoading: boolean): void {
    this.set({ isLoading });
  }

  setHasMore(hasMore: boolean): void {
    this.set({ hasMore });
  }

  setNetErrorHidden(hideNetErrorTab: boolean): void {
    if (this.state.hideNetErrorTab !== hideNetErrorTab) this.set({ hideNetErrorTab });
  }

  /** The chat has closed: late answers change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private set(next: Partial<ChatState>): void {
    if (!this.disposed) this.store.setState(next);
  }
}

function lowestId(records: readonly ImRecord[], from: number | null): number | null {
  let low = from;
  for (const { id } of records) if (low === null || id < low) low = id;
  return low;
}

// Kept by "doctorId": a later record of the same doctor replaces the earlier one in its place.
function uniqueDoctors(doctors: readonly ImDoctor[]): ImDoctor[] {
  const byId = new Map<number, ImDoctor>();
  for (const doctor of doctors) byId.set(doctor.doctorId, doctor);
  return [...byId.values()];
}

/** A part of the open chat's state; the view redraws only when that part changes. */
export function useChatState<T>(selector: (state: ChatState) => T): T {
  return useStore(useChatModel<ChatModel>().store, selector);
}

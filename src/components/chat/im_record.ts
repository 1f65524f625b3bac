import { decodeEnum, MessageType, QuestionAnswerType } from '../../configs/enum';
import { IMDb, type ImMessage } from '../../db/im_db';
import { MapUtil, type JsonMap } from '../../utils/map_util';

/** One chat message as the chat shows it: the table's 17 columns, read once. */
export type ImRecord = {
  id: number;
  questionAnswerType: number;
  accountId: number;
  answer: number;
  cancel: number;
  /** For a summary message the summary object's JSON text, as the table holds it. */
  content: string;
  contentTime: number;
  contentType: number;
  createTime: number;
  doctorId: number;
  headPic: string;
  imId: number;
  name: string;
  patientId: number;
  readAnswer: number;
  title: string;
  userId: number;
};

/** A doctor in the consultation room. */
export interface ImDoctor {
  doctorId: number;
  headPic: string;
  name: string;
  title: string;
}

// A catch-up decodes thousands at once: plain values are taken as they are, anything else as MapUtil reads it.
function num(map: JsonMap, key: string): number {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : MapUtil.getNum(map, key);
}

function str(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : MapUtil.getStr(map, key);
}

function decode(map: JsonMap, content: string): ImRecord {
  return {
    id: num(map, 'id'),
    questionAnswerType: num(map, 'questionAnswerType'),
    accountId: num(map, 'accountId'),
    answer: num(map, 'answer'),
    cancel: num(map, 'cancel'),
    content,
    contentTime: num(map, 'contentTime'),
    contentType: num(map, 'contentType'),
    createTime: num(map, 'createTime'),
    doctorId: num(map, 'doctorId'),
    headPic: str(map, 'headPic'),
    imId: num(map, 'imId'),
    name: str(map, 'name'),
    patientId: num(map, 'patientId'),
    readAnswer: num(map, 'readAnswer'),
    title: str(map, 'title'),
    userId: num(map, 'userId'),
  };
}

/** A message as the back end sends it (frame or answer): a summary's object becomes its JSON text. */
export function recordFromWire(map: ImMessage): ImRecord {
  const kind = map.contentType;
  const raw = map.content;
  // Only a summary's content needs the table's rule; a plain text is taken as it is.
  const plain = typeof kind === 'number' && kind !== MessageType.DiagnosisTip && typeof raw === 'string';
  return decode(map, plain ? raw : IMDb.contentOf(map));
}

/** A row read back from the local table. */
export function recordFromRow(row: ImMessage): ImRecord {
  return decode(row, MapUtil.getStr(row, 'content'));
}

/** The kind of a message; outside the member list it reads as `DoNot0`. */
export function kindOf(record: Pick<ImRecord, 'contentType'>): MessageType {
  return decodeEnum(MessageType, record.contentType, MessageType.DoNot0);
}

/** Who speaks; outside the member list it reads as `System`. */
export function speakerOf(record: Pick<ImRecord, 'questionAnswerType'>): QuestionAnswerType {
  return decodeEnum(QuestionAnswerType, record.questionAnswerType, QuestionAnswerType.System);
}

export function doctorFrom(map: unknown): ImDoctor {
  return {
    doctorId: MapUtil.getNum(map, 'doctorId'),
    headPic: MapUtil.getStr(map, 'headPic'),
    name: MapUtil.getStr(map, 'name'),
    title: MapUtil.getStr(map, 'title'),
  };
}

/** What a log line may say about a message: its id and kind, never its body. */
export function describeForLog(record: Pick<ImRecord, 'id' | 'contentType'>): string {
  return `id ${record.id} kind ${record.contentType}`;
}

/**
 * Puts messages into a list kept newest first (highest id at index 0), each id once: a message already
 * listed is not listed again, whatever order frames and catch-up answers arrive in.
 */
export function mergeById(list: readonly ImRecord[], incoming: readonly ImRecord[]): ImRecord[] {
  if (incoming.length === 0) return list as ImRecord[];
  const known = new Set(list.map((r) => r.id));
  const fresh: ImRecord[] = [];
  for (const record of incoming) {
    if (known.has(record.id)) continue;
    known.add(record.id);
    fresh.push(record);
  }
  if (fresh.length === 0) return list as ImRecord[];
  fresh.sort((a, b) => b.id - a.id);
  const merged: ImRecord[] = new Array(list.length + fresh.length);
  let i = 0;
  let j = 0;
  let k = 0;
  while (i < list.length && j < fresh.length) merged[k++] = list[i].id > fresh[j].id ? list[i++] : fresh[j++];
  while (i < list.length) merged[k++] = list[i++];
  while (j < fresh.length) merged[k++] = fresh[j++];
  return merged;
}

import { create, isAxiosError, isCancel, type AxiosInstance } from 'axios';
import { Platform } from 'react-native';

import { ApiConfig } from '../configs/api';
import { AppSettings } from '../configs/app_settings';
import { DeviceUtil } from '../utils/device_util';
import { redactForLog } from '../utils/log_redact';
import { LogUtil } from '../utils/log_util';
import { SpUtil } from '../utils/sp_util';
import type { JsonMap } from './response_envelope';
import { md5Hex, signValues } from './sign';

const TAG = '###HttpUtil###';
const TIMEOUT_MS = 10000;
const UPLOAD_FILE_NAME = 'appfile';
/** Answers larger than this are refused while they arrive. */
export const MAX_ANSWER_BYTES = 10 * 1024 * 1024;

/** The JSON body of every request, keys in the order the back end expects. */
export interface RequestBody {
  data: JsonMap;
  userId: string;
  version: string;
  pushToken: string;
  systemType: number;
  timespan: number;
  phoneType: number;
}

/** A file part of a multipart upload. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

export type UploadFormValue = string | number | UploadFile;
export type UploadForm = Record<string, UploadFormValue>;

interface ClientOverrides {
  baseUrl?: string;
  timeoutMs?: number;
}

function isUploadFile(value: UploadFormValue | undefined): value is UploadFile {
  return typeof value === 'object' && value !== null && typeof value.uri === 'string';
}

function phoneType(): number {
  if (Platform.OS === 'ios') return 2;
  if (Platform.OS === 'android') return 1;
  return 0;
}

// The fields every request carries after the page's own, in their order.
function commonFields(): Omit<RequestBody, 'data'> {
  return {
    userId: SpUtil.getUserId(),
    version: DeviceUtil.packageInfo.version,
    pushToken: SpUtil.getPushToken(),
    systemType: 1,
    timespan: Date.now(),
    phoneType: phoneType(),
  };
}

function logBody(label: string, value: unknown): void {
  if (__DEV__ && LogUtil.debuggable) LogUtil.v(label + redactForLog(value), TAG);
}

/** An answer that is no JSON object (HTML, an empty body, a JSON string, array or null, truncated text). */
export class UnreadableAnswer extends Error {
  constructor(path: string, reason: string) {
    super(`unreadable answer of ${path}: ${reason}`);
    this.name = 'UnreadableAnswer';
  }
}

// Answers are read as text and decoded here: only a JSON object is an answer.
function decode(path: string, body: unknown): JsonMap {
  let value: unknown = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      throw new UnreadableAnswer(path, body === '' ? 'empty body' : 'not JSON');
    }
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new UnreadableAnswer(
      path,
      value === null ? 'JSON null' : Array.isArray(value) ? 'array' : typeof value,
    );
  return value as JsonMap;
}

// Node's client stops at maxContentLength itself; the XHR clients (device, browser) report progress, so the
// download is cut as soon as its announced or received size passes the limit.
function sizeGuard(): {
  signal: AbortSignal;
  onDownloadProgress: (e: { loaded: number; total?: number }) => void;
} {
  const controller = new AbortController();
  return {
    signal: controller.signal,
    onDownloadProgress: (e) => {
      if (e.loaded > MAX_ANSWER_BYTES || (e.total ?? 0) > MAX_ANSWER_BYTES) controller.abort();
    },
  };
}

/** The transport beneath `Request`: the one HTTP client, the common body, the signature and the token. */
export class HttpUtil {
  private static _instance: AxiosInstance | null = null;
  private static _overrides: ClientOverrides = {};

  private static _createInstance(): AxiosInstance {
    const instance = create({
      baseURL: HttpUtil._overrides.baseUrl ?? ApiConfig.apiBase(),
      timeout: HttpUtil._overrides.timeoutMs ?? TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      validateStatus: (status) => status >= 200 && status <= 299,
      responseType: 'text',
      maxContentLength: MAX_ANSWER_BYTES,
      transformResponse: [(data: unknown) => data],
    });
    instance.interceptors.request.use((config) => config);
    instance.interceptors.response.use(
      (response) => response,
      (error: unknown) => {
        LogUtil.e(HttpUtil.describeFailure(error), TAG);
        return Promise.reject(error);
      },
    );
    return instance;
  }

  private static _client(): AxiosInstance {
    if (!HttpUtil._instance) HttpUtil._instance = HttpUtil._createInstance();
    return HttpUtil._instance;
  }

  private static _logUrl(path: string): void {
    LogUtil.v(`请求地址：【${HttpUtil._overrides.baseUrl ?? ApiConfig.apiBase()}${path}】`, TAG);
  }

  /** Posts the page's parameters as "data" with the common fields; completes with the decoded answer. */
  static async request(path: string, param?: JsonMap | null): Promise<JsonMap> {
    const body: RequestBody = { data: param ?? {}, ...commonFields() };
    HttpUtil._logUrl(path);
    logBody('请求参数：', body);
    const client = HttpUtil._client();
    const headers = { sign: HttpUtil._encode(body), Authorization: SpUtil.getAuthorization() };
    const response = await client.post(path, body, { headers, ...sizeGuard() });
    const answer = decode(path, response.data);
    logBody('响应数据：', answer);
    return answer;
  }

  /** Posts the form as multipart: its text fields, the common fields, "fileName", then its file parts. */
  static async uploadFile(path: string, fields?: UploadForm | null): Promise<JsonMap> {
    const form: UploadForm = fields ?? {};
    Object.assign(form, commonFields(), { fileName: UPLOAD_FILE_NAME });
    HttpUtil._logUrl(path);
    logBody('请求参数：', HttpUtil._formForLog(form));
    const client = HttpUtil._client();
    const headers = {
      sign: HttpUtil._encodeFile(form),
      Authorization: SpUtil.getAuthorization(),
      // axios swaps this for the platform's own multipart header with its boundary
      'Content-Type': 'multipart/form-data',
    };
    const response = await client.post(path, await HttpUtil._formData(form), { headers, ...sizeGuard() });
    const answer = decode(path, response.data);
    logBody('响应数据：', answer);
    return answer;
  }

  static _md5(text: string): string {
    return md5Hex(text);
  }

  static _encode(body: Pick<RequestBody, 'userId' | 'timespan'>): string {
    return signValues(AppSettings.signSalt, AppSettings.signKey, [body.userId ?? '0', body.timespan, '0']);
  }

  static _encodeFile(form: UploadForm): string {
    const text = (key: string) => (isUploadFile(form[key]) ? '' : String(form[key] ?? ''));
    return signValues(AppSettings.signSalt, AppSettings.signKey, [
      form.userId === undefined ? '0' : text('userId'),
      text('timespan'),
      text('fileName'),
    ]);
  }

  /**
   * True for the client's own failures (no connection, a time-out, a status outside 200–299, an answer over
   * the size limit) and for answers that are no JSON object.
   */
  static isTransportFailure(error: unknown): boolean {
    return isAxiosError(error) || isCancel(error) || error instanceof UnreadableAnswer;
  }

  /** Method, path, status and message of a failure; never its headers or body. */
  static describeFailure(error: unknown): string {
    if (error instanceof UnreadableAnswer) return error.message;
    if (!isAxiosError(error)) return error instanceof Error ? error.name : String(error);
    const method = (error.config?.method ?? '').toUpperCase();
    const status = error.response?.status ?? '-';
    return `${method} ${error.config?.url ?? ''} ${status} ${error.message}`;
  }

  private static async _formData(form: UploadForm): Promise<FormData> {
    const data = new FormData();
    const files: [string, UploadFile][] = [];
    for (const [key, value] of Object.entries(form)) {
      if (isUploadFile(value)) files.push([key, value]);
      else data.append(key, String(value));
    }
    for (const [key, file] of files) await appendFile(data, key, file);
    return data;
  }

  private static _formForLog(form: UploadForm): JsonMap {
    const out: JsonMap = {};
    for (const [key, value] of Object.entries(form))
      out[key] = isUploadFile(value) ? `<file ${value.name}>` : value;
    return out;
  }

  /** Drops the client so the next request makes a new one, optionally with another base or time-out (tests). */
  static resetForTest(overrides: ClientOverrides = {}): void {
    HttpUtil._instance = null;
    HttpUtil._overrides = overrides;
  }
}

// React Native's FormData sends a file given as {uri, name, type}; the browser's (and Node's) wants a Blob.
async function appendFile(data: FormData, key: string, file: UploadFile): Promise<void> {
  if (typeof (data as unknown as { getParts?: unknown }).getParts === 'function') {
    data.append(key, file as unknown as Blob);
    return;
  }
  data.append(key, await readBlob(file.uri, file.type), file.name);
}

// data: URIs (the web's compressed pictures) are decoded here; anything else is fetched.
async function readBlob(uri: string, type: string): Promise<Blob> {
  const match = /^data:[^,]*?(;base64)?,(.*)$/is.exec(uri);
  if (!match) {
    const blob = await (await fetch(uri)).blob();
    return blob.slice(0, blob.size, type);
  }
  const text = match[1] ? atob(match[2]) : decodeURIComponent(match[2]);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return new Blob([bytes], { type });
}

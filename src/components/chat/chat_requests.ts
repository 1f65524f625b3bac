/*
 * Binds the chat's back-end calls to one page and reduces each response envelope to plain data. A
 * null result always means the request failed, so callers such as prepareChat can stop on it,
 * while an empty result is a success.
 */
import { ApiConfig } from '../../configs/api';
import type { PageRef } from '../../configs/page_ref';
import type { ImMessage } from '../../db/im_db';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import type { ChatSessionRequests } from '../../page/chat/chat_session';
import type { HistoryRequests } from '../../page/chat/history_paging';

/**
 * Keeps only plain objects: from an object, a null and an array, just the object remains. Ids are
 * not checked here.
 */
function messagesOf(env: ResponseEnvelope | null): ImMessage[] | null {
  if (env === null) return null;
  return MapUtil.getList<unknown>(env, 'data').filter(
    (m): m is ImMessage => m !== null && typeof m === 'object' && !Array.isArray(m),
  );
}

export interface ChatRequests extends ChatSessionRequests, HistoryRequests {
  /** Announces the entry; the room's data, or null after a shown failure. */
  enterRoom(): Promise<JsonMap | null>;
}

/** The chat's requests on behalf of a page, none with the loading overlay. */
export function chatRequests(page: PageRef): ChatRequests {
  const quiet = { isShowHud: false };
  return {
    newerThan: async (answerId) =>
      messagesOf(await Request.loadData(page, ApiConfig.getUserImList, { ...quiet, param: { answerId } })),
    olderThan: async (imId, answerId) =>
      messagesOf(
        await Request.loadData(page, ApiConfig.getUserHistoryImList, { ...quiet, param: { imId, answerId } }),
      ),
    enterRoom: async () => {
      // An answer without a data map becomes an empty object, because null would read as a failed
      // entry and close the socket.
      const env = await Request.loadData(page, ApiConfig.inIm, quiet);
      return env === null ? null : (MapUtil.getMap(env, 'data') ?? {});
    },
  };
}

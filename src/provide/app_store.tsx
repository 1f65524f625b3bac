import { useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

import type { IMDb, ImMessage } from '../db/im_db';
import type { JsonMap } from '../request/response_envelope';
import { ChatScope, type ChatScopeModel } from './chat_scope';
import { onSignOut } from '../utils/sign_out';
import { GlobalModel, GlobalModelContext } from './model/global_model';

export interface ChatGlobalOptions<M extends ChatScopeModel, S> {
  /** The "data" of the answer that opened the chat. */
  data: JsonMap;
  imDb: IMDb;
  /** The first messages, newest first. */
  messageList: ImMessage[];
  socketUtil: S;
  createModel: (imDb: IMDb, data: JsonMap, messageList: ImMessage[]) => M;
  page: ComponentType<{ chatModel: M; socketUtil: S }>;
}

function GlobalScope({ children }: { children?: ReactNode }) {
  const [model] = useState(() => new GlobalModel());
  useEffect(() => {
    model.attach();
    // A guest must not see the badges of the account that signed out.
    const undo = onSignOut(() => model.resetCounts());
    return () => {
      undo();
      model.dispose();
    };
  }, [model]);
  return <GlobalModelContext.Provider value={model}>{children}</GlobalModelContext.Provider>;
}

/** Builds the provider scopes: the app-wide one with `GlobalModel`, and the scope of one open chat. */
export class AppStore {
  private static instance: AppStore | null = null;

  static getInstance(): AppStore {
    if (AppStore.instance === null) AppStore.instance = new AppStore();
    return AppStore.instance;
  }

  /** Wraps the app root: one new `GlobalModel` for everything below it. */
  initGlobal(child: ReactNode): ReactElement {
    return <GlobalScope>{child}</GlobalScope>;
  }

  /** The chat route's page: a new chat model for this chat, and the chat page drawn again on each of its notices. */
  chatGlobal<M extends ChatScopeModel, S>(options: ChatGlobalOptions<M, S>): ReactElement {
    const { data, imDb, messageList, socketUtil, createModel, page } = options;
    return (
      <ChatScope<M, S>
        createModel={() => createModel(imDb, data, messageList)}
        page={page}
        socketUtil={socketUtil}
      />
    );
  }
}

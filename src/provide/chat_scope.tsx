import { createContext, useContext, useEffect, useReducer, useState, type ComponentType } from 'react';

/** What the chat scope needs of a chat's model: optional change notices and an end. */
export interface ChatScopeModel {
  subscribe?(listener: () => void): () => void;
  dispose?(): void;
}

/** The model of the open chat; filled by the chat route's scope. */
export const ChatScopeContext = createContext<ChatScopeModel | null>(null);

export interface ChatScopeProps<M extends ChatScopeModel, S> {
  /** Makes the chat's model, once, when the scope is built. */
  createModel: () => M;
  page: ComponentType<{ chatModel: M; socketUtil: S }>;
  socketUtil: S;
}

/** One model for the open chat: made with the scope, offered below it, disposed when the scope goes. */
export function ChatScope<M extends ChatScopeModel, S>({
  createModel,
  page: Page,
  socketUtil,
}: ChatScopeProps<M, S>) {
  const [model] = useState(createModel);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const unsubscribe = model.subscribe?.(rebuild);
    return () => {
      unsubscribe?.();
      model.dispose?.();
    };
  }, [model]);

  return (
    <ChatScopeContext.Provider value={model}>
      <Page chatModel={model} socketUtil={socketUtil} />
    </ChatScopeContext.Provider>
  );
}

/** The open chat's model, for the views inside the chat page. */
export function useChatModel<M extends ChatScopeModel>(): M {
  const model = useContext(ChatScopeContext);
  if (model === null) throw new Error('useChatModel is only available inside a chat scope');
  return model as M;
}

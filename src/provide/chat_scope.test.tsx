/*
 * Follows one chat scope through its life: first render, a change notice, a redraw with other
 * options, and unmount. `ChatPage` receives the fake model as a prop while `Inner` takes it from
 * the context, so both ways down to the views are covered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IMDb } from '../db/im_db';
import { AppStore } from './app_store';
import { useChatModel } from './chat_scope';

// Needed because `app_store` also pulls in the global model, which imports the request module.
jest.mock('../request/request', () => ({ Request: { loadData: jest.fn() } }));

// A stand-in for the chat's model: counts notices to its listeners.
class FakeChatModel {
  listeners = new Set<() => void>();
  disposed = false;
  hits = 0;
  constructor(
    readonly imDb: IMDb,
    readonly data: Record<string, unknown>,
    readonly list: unknown[],
  ) {}
  subscribe(l: () => void) {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
  /**
   * `hits` changes inside the same object, which React can't notice; the page redraws only because
   * the scope's listener raises its own counter.
   */
  bump() {
    this.hits += 1;
    this.listeners.forEach((l) => l());
  }
  dispose() {
    this.disposed = true;
  }
}

function Inner() {
  const model = useChatModel<FakeChatModel>();
  return <Text>{`inner ${model.list.length}`}</Text>;
}

function ChatPage({ chatModel, socketUtil }: { chatModel: FakeChatModel; socketUtil: string }) {
  return (
    <>
      <Text>{`${socketUtil} hits ${chatModel.hits}`}</Text>
      <Inner />
    </>
  );
}

it('makes one model from the store, data and first messages, redraws on its notices and disposes it', () => {
  const imDb = new IMDb();
  const create = jest.fn(
    (db: IMDb, data: Record<string, unknown>, list: unknown[]) => new FakeChatModel(db, data, list),
  );
  const { unmount, rerender } = render(
    AppStore.getInstance().chatGlobal({
      data: { imId: 5 },
      imDb,
      messageList: [{ id: 1 }, { id: 2 }],
      socketUtil: 'socket',
      createModel: create,
      page: ChatPage,
    }),
  );
  expect(create).toHaveBeenCalledTimes(1);
  const model = create.mock.results[0].value as FakeChatModel;
  expect(model.imDb).toBe(imDb);
  expect(model.data).toEqual({ imId: 5 });
  expect(screen.getByText('socket hits 0')).toBeTruthy();
  expect(screen.getByText('inner 2')).toBeTruthy();
  act(() => model.bump());
  expect(screen.getByText('socket hits 1')).toBeTruthy();
  // The new options carry an empty list, yet the scope keeps its state: `useState` runs its
  // initialiser only on mount, so `createModel` isn't called again.
  rerender(
    AppStore.getInstance().chatGlobal({
      data: {},
      imDb,
      messageList: [],
      socketUtil: 'socket',
      createModel: create,
      page: ChatPage,
    }),
  );
  expect(create).toHaveBeenCalledTimes(1);
  // Unmounting runs the effect's cleanup, which unsubscribes and then disposes the model.
  unmount();
  expect(model.disposed).toBe(true);
});

/*
 * Covers the chat model's start values, its merging of messages and its silence after disposal.
 * Models are built directly from entry data and rows, with no React scope, and the clock is passed
 * in so that the service state doesn't depend on when the tests run.
 */
import { ChatCardStatus } from '../../configs/enum';
import { IMDb, type ImMessage } from '../../db/im_db';
import { recordFromRow } from '../../components/chat/im_record';
import { ChatModel, chatCardStatusAt } from './chat_model';

const NOW = 1766700000000;
/**
 * Newest first, as the constructor expects: `rows(3)` has the ids 3, 2, 1.
 */
const rows = (n: number): ImMessage[] => Array.from({ length: n }, (_, i) => ({ id: n - i, content: 'x' }));

// Both comparisons with the clock are strict, so an end equal to `NOW` gives null. An end of 0 is
// tested first; otherwise it would count as long over.
describe('the service state, computed once', () => {
  it.each([
    [0, ChatCardStatus.HasNotStarted],
    [NOW + 1, ChatCardStatus.Processing],
    [NOW - 1, ChatCardStatus.Over],
    [NOW, null],
  ])('end %p gives %p', (end, status) => {
    expect(chatCardStatusAt(end, NOW)).toBe(status);
    const model = new ChatModel(new IMDb(), { userExtend: { cardEndTime: end } }, [], NOW);
    expect(model.state.chatCardStatus).toBe(status);
  });
});

describe('a new model', () => {
  it.each([
    [19, false],
    [20, true],
  ])('with %p first rows has hasMore %p', (n, hasMore) => {
    // 20 rows fill one page, so older ones may exist; 19 show that the table has run out.
    expect(new ChatModel(new IMDb(), {}, rows(n), NOW).hasMore).toBe(hasMore);
  });

  it('reads missing entry data as none, and copies what it was given', () => {
    // `imId` is text on purpose: the model must read it as the number 12.
    const data = { imId: '12', imDoctorList: [{ doctorId: 1, headPic: 'a.png' }] };
    const first = rows(2);
    const model = new ChatModel(new IMDb(), data, first, NOW);
    model.doctorOut(1);
    model.addNewest([recordFromRow({ id: 9 })]);
    expect(data.imDoctorList).toHaveLength(1);
    expect(first).toHaveLength(2);
    const empty = new ChatModel(new IMDb(), {}, [], NOW).state;
    expect(empty).toMatchObject({ imId: 0, imDoctorList: [], userExtend: null, cardEndTime: 0 });
    expect(model.imId).toBe(12);
  });
});

describe('the message list', () => {
  const ids = (model: ChatModel) => model.messageList.map((m) => m.id);

  it('stays newest first with each id once, whatever arrives in what order', () => {
    const model = new ChatModel(new IMDb(), {}, [{ id: 5 }, { id: 4 }], NOW);
    // Id 5 overlaps the first rows, 6 arrives again below, and the older page repeats 4 out of
    // order; the merge has to sort and drop repeats each time.
    model.addNewest([recordFromRow({ id: 7 }), recordFromRow({ id: 6 }), recordFromRow({ id: 5 })]);
    model.addNewest([recordFromRow({ id: 6 })]);
    model.appendOlder([recordFromRow({ id: 3 }), recordFromRow({ id: 4 }), recordFromRow({ id: 1 })]);
    expect(ids(model)).toEqual([7, 6, 5, 4, 3, 1]);
  });

  it('changes nothing once the chat has closed', () => {
    const model = new ChatModel(new IMDb(), {}, [], NOW);
    const seen = jest.fn();
    model.store.subscribe(seen);
    model.dispose();
    model.addNewest([recordFromRow({ id: 1 })]);
    // The banner flag starts as true, so false is a real change that only the disposed check holds
    // back.
    model.setNetErrorHidden(false);
    expect(seen).not.toHaveBeenCalled();
    expect(model.messageList).toEqual([]);
  });
});

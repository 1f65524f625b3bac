/*
 * Checks how a comment sheet's list grows: pages are decoded from bare ids, appended, and compared
 * by id. It also pins how full a page must be before another is offered, and which send answers
 * yield a usable comment. The cases work on plain data, with no rendering or request.
 */
import { decodeComments } from './comment_record';
import { appendCommentPage, moreCommentsAfter, postedComment } from './comment_list';

const page = (...ids: (number | string)[]) => decodeComments(ids.map((id) => ({ id })));
const idsOf = (list: { id: string }[]) => list.map((c) => c.id);

describe('the comment list of a sheet', () => {
  it.each([
    ['a new page', page(1, 2), page(3, 4), ['1', '2', '3', '4']],
    ['a page asked again after reopening', page(1, 2, 3), page(2, 3, 4), ['1', '2', '3', '4']],
    ['ids sent as numbers and as text', page(1, 2), page('2', '3'), ['1', '2', '3']],
    ['a repeat inside the page itself', page(1), page(5, 5), ['1', '5']],
  ])('appends %s without doubling', (_name, list, next, expected) => {
    expect(idsOf(appendCommentPage(list, next))).toEqual(expected);
  });

  it('leaves the records it keeps as they were, with their thread fields', () => {
    const list = page(1);
    list[0].pageChildIndex = 3;
    // Comment 1 arrives again as a fresh object whose `pageChildIndex` is 0. Keeping the old
    // object, not merely an equal id, is what preserves the thread's paging position.
    const next = appendCommentPage(list, page(1, 2));
    expect(next[0]).toBe(list[0]);
    expect(next[0].pageChildIndex).toBe(3);
  });

  it.each([
    [19, false],
    [20, true],
    [0, false],
  ])('after a page of %i comments offers more: %s', (n, more) => {
    expect(moreCommentsAfter(new Array(n).fill({}))).toBe(more);
  });

  it.each([
    ['a record with its id', { result: 1, data: { id: 9, content: '好' } }, '9'],
    ['no record', { result: 1, data: null }, null],
    ['a record without id', { result: 1, data: { content: '好' } }, null],
    ['a list in place of a record', { result: 1, data: [{ id: 9 }] }, null],
  ])('takes a posted comment from %s', (_name, env, id) => {
    expect(postedComment(env)?.id ?? null).toBe(id);
  });
});

/*
 * Drives the pure reply-thread transitions as a sheet would: a tap gives busy, a restore or a page
 * request, and a request is then settled by an arrived or a failed page. `play` runs whole step
 * sequences against a simulated back end and writes one trace line per step, so the table reads as
 * thread histories. The cases after the table call the transitions directly, for reply order and
 * scroll offsets that the trace does not show.
 */
import { ChildExpandCollapse } from '../../configs/enum';
import type { CommentRecord } from './comment_record';
import { decodeComment } from './comment_record';
import {
  collapseThread,
  expandThread,
  replyPageArrived,
  replyPageFailed,
  replyPosted,
  type ThreadFields,
} from './comment_thread';

const reply = (id: string): CommentRecord => decodeComment({ id, content: id });

/** A thread of `total` replies served as the back end pages them: 3 first, then 10 a page after those. */
function serverPage(total: number, page: number, size: number): CommentRecord[] {
  // Page 0 holds r1 to r3, so page 2 of ten starts at 3 + (2 - 1) × 10 = 13 and its first reply is
  // r14. Past the end `total - from` can go negative (2 - 3 for page 1 of two replies), and the
  // clamp turns that into an empty page.
  const from = page === 0 ? 0 : 3 + (page - 1) * size;
  return Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) =>
    reply(`r${from + i + 1}`),
  );
}

type Step = 'tap' | 'fail' | 'collapse' | 'post';

/**
 * Plays taps on one thread and writes after each step: the page asked for ("-" when none), the state, the
 * replies shown, the next page and the count the expand line offers.
 */
function play(total: number, steps: Step[]): string[] {
  let thread: ThreadFields = decodeComment({ id: 'root', childCommentCount: total });
  let posted = 0;
  return steps.map((step) => {
    let asked = '-';
    if (step === 'collapse') thread = collapseThread(thread);
    else if (step === 'post') thread = replyPosted(thread, reply(`new${++posted}`));
    else {
      // A busy answer cannot come up here: a request is settled within the same tap, so the
      // loading state never reaches the next step. The offset 120 does not appear in the trace.
      const next = expandThread(thread, 120);
      if (next.kind === 'restore') thread = next.thread;
      if (next.kind === 'request') {
        expect(next.thread.childExpandCollapse).toBe(ChildExpandCollapse.ExpandedLoading);
        asked = `${next.page}×${next.pageSize}`;
        thread =
          step === 'fail'
            ? replyPageFailed(next.thread, next.page)
            : replyPageArrived(next.thread, next.page, serverPage(total, next.page, next.pageSize));
      }
    }
    // Looking the enum up by its value gives the state's name for the trace.
    const state = ChildExpandCollapse[thread.childExpandCollapse];
    return `${asked} ${state} shown=${thread.childList.length} next=${thread.pageChildIndex} offers=${thread.childCommentCount}`;
  });
}

describe('a reply thread', () => {
  // A failed page 2 sets the next page to 1, so page 1 is asked twice: its ten ids are dropped and
  // 13 stay shown. The thread still offers more, because closing depends on how many replies the
  // page held, not on how many were new. The offered count stays the server's until a collapse
  // replaces it with the number hidden, hence 13 becoming 14 after a post.
  it.each<[string, number, Step[], string[]]>([
    [
      'pages 25 replies by 3, then 10, to its end',
      25,
      ['tap', 'tap', 'tap', 'tap'],
      [
        '0×3 ExpandedAndMore shown=3 next=1 offers=25',
        '1×10 ExpandedAndMore shown=13 next=2 offers=25',
        '2×10 ExpandedAndMore shown=23 next=3 offers=25',
        '3×10 Close shown=25 next=4 offers=25',
      ],
    ],
    [
      'offers more after a short first page; a short later page closes it',
      2,
      ['tap', 'tap'],
      ['0×3 ExpandedAndMore shown=2 next=1 offers=2', '1×10 Close shown=2 next=2 offers=2'],
    ],
    [
      'stays open after a full later page; the empty one after it closes it',
      13,
      ['tap', 'tap', 'tap'],
      [
        '0×3 ExpandedAndMore shown=3 next=1 offers=13',
        '1×10 ExpandedAndMore shown=13 next=2 offers=13',
        '2×10 Close shown=13 next=3 offers=13',
      ],
    ],
    [
      'after a failed first page asks for the first page again',
      25,
      ['fail', 'tap'],
      ['0×3 NotExpanded shown=0 next=0 offers=25', '0×3 ExpandedAndMore shown=3 next=1 offers=25'],
    ],
    [
      'after a failed third page steps back one, re-asks page 1 without doubling, then goes on',
      25,
      ['tap', 'tap', 'fail', 'tap', 'tap'],
      [
        '0×3 ExpandedAndMore shown=3 next=1 offers=25',
        '1×10 ExpandedAndMore shown=13 next=2 offers=25',
        '2×10 NotExpanded shown=13 next=1 offers=25',
        '1×10 ExpandedAndMore shown=13 next=2 offers=25',
        '2×10 ExpandedAndMore shown=23 next=3 offers=25',
      ],
    ],
    [
      'collapses what it shows, a posted reply too, and brings it back without a request',
      13,
      ['tap', 'tap', 'tap', 'post', 'collapse', 'tap', 'collapse'],
      [
        '0×3 ExpandedAndMore shown=3 next=1 offers=13',
        '1×10 ExpandedAndMore shown=13 next=2 offers=13',
        '2×10 Close shown=13 next=3 offers=13',
        '- Close shown=14 next=3 offers=13',
        '- NotExpanded shown=0 next=3 offers=14',
        '- Close shown=14 next=3 offers=14',
        '- NotExpanded shown=0 next=3 offers=14',
      ],
    ],
    [
      'collapses only when closed',
      25,
      ['tap', 'collapse'],
      ['0×3 ExpandedAndMore shown=3 next=1 offers=25', '- ExpandedAndMore shown=3 next=1 offers=25'],
    ],
    [
      'shows a reply posted to a comment without replies, and offers no line for it',
      0,
      ['post'],
      ['- NotExpanded shown=1 next=0 offers=0'],
    ],
  ])('%s', (_name, total, steps, trace) => {
    expect(play(total, steps)).toEqual(trace);
  });

  it('keeps a reply posted while collapsed first when the hidden replies come back', () => {
    let thread: ThreadFields = decodeComment({ id: 'root', childCommentCount: 2 });
    // Two rounds are needed to reach `Close`, the only state that collapses: the first page holds
    // both replies yet leaves the thread open, and the empty second one closes it.
    for (let i = 0; i < 2; i += 1) {
      const step = expandThread(thread, 0);
      if (step.kind !== 'request') throw new Error(step.kind);
      thread = replyPageArrived(step.thread, step.page, serverPage(2, step.page, step.pageSize));
    }
    thread = replyPosted(collapseThread(thread), reply('mine'));
    expect(thread.childList.map((r) => r.id)).toEqual(['mine']);
    // The posted reply is in `childList` while r1 and r2 wait in `localChildList`; restoring joins
    // the two in that order.
    const restored = expandThread(thread, 0);
    expect(restored.kind).toBe('restore');
    if (restored.kind === 'restore')
      expect(restored.thread.childList.map((r) => r.id)).toEqual(['mine', 'r1', 'r2']);
  });

  it('drops a page’s reply that the user posted before it arrived', () => {
    // Posting also records the id in `childListIds`, which the arriving page is checked against,
    // so r2 keeps its top place and only r1 and r3 are added.
    const step = expandThread(replyPosted(decodeComment({ id: 'root' }), reply('r2')), 0);
    if (step.kind !== 'request') throw new Error(step.kind);
    const thread = replyPageArrived(step.thread, 0, serverPage(3, 0, 3));
    expect(thread.childList.map((r) => r.id)).toEqual(['r2', 'r1', 'r3']);
  });

  it('keeps the scroll offset of the first opening for the collapse, and asks nothing while a page runs', () => {
    const opened = expandThread(decodeComment({ id: 'root' }), 340);
    if (opened.kind !== 'request') throw new Error(opened.kind);
    // The loading state is answered before anything else, so this tap neither asks for the page
    // twice nor records its offset of 500.
    expect(expandThread(opened.thread, 500)).toEqual({ kind: 'busy' });
    const more = replyPageArrived(opened.thread, 0, serverPage(25, 0, 3));
    // The thread is now `ExpandedAndMore`, and a new offset is taken only from `NotExpanded`, so
    // 900 is ignored.
    const second = expandThread(more, 900);
    expect(second.kind === 'request' && second.thread.closeScrollOffset).toBe(340);
  });
});

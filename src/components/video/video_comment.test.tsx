/*
 * Drives the comment sheet through the toolbar against a test backend that records each request.
 * Helpers open, close, reopen and scroll the sheet, and the tests then compare what is on screen
 * with the requests sent. The toolbar's cache outlives a closed sheet within one test, which is
 * what the reopening tests rely on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { renderApp } from '../../test/render_app';
import { sharedTestBackend } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { LogUtil } from '../../utils/log_util';
import { PublicUtil } from '../../utils/public_util';
import { decodeVideoRecord } from './video_record';
import { VideoToolBar } from './video_tool_bar';
import { waitGone } from '../../test/wait_gone';

const session = sharedTestBackend({ signedIn: true });

beforeEach(() => {
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  // Presses close together are ignored by a shared time stamp; clearing it keeps the last press of
  // one test from swallowing the first of the next.
  PublicUtil._lastClickTime = 0;
});
afterEach(() => jest.restoreAllMocks());

const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
/**
 * Waits in real time, for checks where the screen looks the same before and after and so gives
 * nothing to wait for.
 */
const settle = (ms = 50) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const sheet = () => within(screen.getByTestId('video-comment-sheet'));
/**
 * Counts the list's data, not the drawn rows, since a virtualized list may draw only some of them.
 */
const rows = () => screen.getByTestId('scroll-refresh-list').props.data.length as number;

/**
 * Starting from a count of 0 makes the first press fetch page 1 whatever the backend holds, so
 * that request comes first among the list calls. The record is returned so that a test can read
 * the count written back to it.
 */
async function openSheet(id: number) {
  const video = decodeVideoRecord({ id, commentNum: 0 });
  const page = () => <VideoToolBar video={video} />;
  await renderApp({ start: { component: page }, backend: session.backend });
  fireEvent.press(screen.getByLabelText('评论'));
  await screen.findByTestId('video-comment-sheet');
  return video;
}

async function closeSheet() {
  fireEvent.press(screen.getByLabelText('关闭评论'));
  await waitGone(() => screen.queryByTestId('video-comment-sheet'), 'the sheet');
}

/**
 * The cache is filled by now, so this press shows it without another request for page 1.
 */
async function reopen() {
  fireEvent.press(screen.getByLabelText('评论'));
  await screen.findByTestId('video-comment-sheet');
}

/**
 * Offset 4000 plus the 500 visible equals the content height of 4500, so the list stands exactly
 * at its end and asks for more.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('scroll-refresh-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 4000 },
      contentSize: { width: 375, height: 4500 },
      layoutMeasurement: { width: 375, height: 500 },
    },
  });
}

async function write(text: string, hint = '说点什么…') {
  fireEvent.changeText(await screen.findByPlaceholderText(hint), text);
  fireEvent.press(screen.getByLabelText('发送'));
}

describe('the comment sheet', () => {
  it('offers the sofa on a video without comments, and shows the first comment once posted', async () => {
    const video = await openSheet(2005);
    expect(sheet().getByText('暂无评论，来抢沙发')).toBeTruthy();
    fireEvent.press(sheet().getByLabelText('写评论'));
    await write('  第一条  ');
    await waitFor(() => expect(sheet().getByText('1条评论')).toBeTruthy());
    // The text goes out trimmed, and `commentId` 0 marks a top-level comment.
    expect(sent(ApiConfig.addComment)).toEqual([{ content: '第一条', relatedId: '2005', commentId: 0 }]);
    expect(sheet().queryByText('暂无评论，来抢沙发')).toBeNull();
    expect(rows()).toBe(1);
    // The sheet counts 0 + 1 and the toolbar writes the result into the feed's record.
    expect(video.commentNum).toBe(1);
  });

  it('pages the top level, and after reopening asks again from page 2 without doubling a comment', async () => {
    await openSheet(2001);
    expect(rows()).toBe(20);
    scrollToEnd();
    await waitFor(() => expect(rows()).toBe(25));
    await closeSheet();
    await reopen();
    expect(rows()).toBe(25);
    scrollToEnd();
    await settle(200);
    // Page 1 is the toolbar's; the first sheet asks for page 2, and so does the reopened one. That
    // last page brings only comments already held, so the rows stay at 25.
    expect(sent(ApiConfig.getVideoCommentList).map((d) => d.pageIndex)).toEqual([1, 2, 2]);
    expect(rows()).toBe(25);
  });

  it('pages a thread to its end, collapses it and brings it back without a request', async () => {
    await openSheet(2001);
    fireEvent.press(sheet().getByText('展开查看25条回复'));
    // Each floor named is the last reply of its page: 3, then 3 + 10 = 13, then 23. The fourth
    // page brings the remaining two.
    for (const floor of ['3楼', '13楼', '23楼']) {
      await sheet().findByText(new RegExp(floor));
      fireEvent.press(sheet().getByText('展开更多回复'));
    }
    await sheet().findByText(/25楼/);
    // The first list call is the toolbar's top-level page, so it is left out.
    const asked = sent(ApiConfig.getVideoCommentList).slice(1);
    expect(asked.map((d) => [d.pageIndex, d.pageSize])).toEqual([
      [0, 3],
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    fireEvent.press(sheet().getByText('收起'));
    await sheet().findByText('展开查看25条回复');
    expect(sheet().queryByText(/25楼/)).toBeNull();
    fireEvent.press(sheet().getByText('展开查看25条回复'));
    await sheet().findByText(/25楼/);
    expect(sheet().getByText('收起')).toBeTruthy();
    // One top-level page and four reply pages make 5; expanding the thread again added none.
    expect(sent(ApiConfig.getVideoCommentList)).toHaveLength(5);
  });

  it('turns a thread whose page failed back to its line, without a message', async () => {
    await openSheet(2001);
    session.backend.server.state.fail = {
      path: ApiConfig.getVideoCommentList,
      result: 0,
      message: '失败',
      times: 1,
    };
    fireEvent.press(sheet().getByText('展开查看25条回复'));
    // The line reads the same before the press and after the failure, so a fixed wait is used
    // instead of a search for its text.
    await settle(200);
    expect(sheet().getByText('展开查看25条回复')).toBeTruthy();
    expect(toastText()).toBeNull();
  });

  it('keeps what a thread’s page brought after the sheet closed, so the reopened sheet shows no loader', async () => {
    await openSheet(2001);
    session.backend.server.state.fail = { path: ApiConfig.getVideoCommentList, delayMs: 300, times: 1 };
    fireEvent.press(sheet().getByText('展开查看25条回复'));
    expect(sheet().getByTestId('video-loader')).toBeTruthy();
    await closeSheet();
    // 500 ms outlast the delayed answer's 300 ms, so the page has reached the record before the
    // sheet is opened again.
    await settle(500);
    await reopen();
    expect(sheet().getByText('展开更多回复')).toBeTruthy();
    expect(sheet().getByText(/3楼/)).toBeTruthy();
    expect(sheet().queryByTestId('video-loader')).toBeNull();
  });

  it('likes one reply only, and puts a posted reply on top of its thread', async () => {
    await openSheet(2001);
    fireEvent.press(sheet().getByText('展开查看25条回复'));
    await sheet().findByText(/3楼/);
    // Matches both the liked and the unliked label, so an index keeps pointing at the same comment
    // after its like flips. Index 2 is the second reply.
    const likes = () => sheet().getAllByLabelText(/^(点赞|取消点赞)$/);
    // the thread's comment, then its three replies
    fireEvent.press(likes()[2]);
    await waitFor(() => expect(sheet().getAllByLabelText('取消点赞')).toHaveLength(1));
    expect(within(likes()[2]).getByText('1')).toBeTruthy();
    // the thread's own comment keeps its count
    expect(within(likes()[0]).getByText('14')).toBeTruthy();
    expect(sent(ApiConfig.agreeComment)).toHaveLength(1);

    fireEvent.press(sheet().getAllByLabelText('回复晨跑的阿杰')[0]);
    await write('我也试试', '回复@晨跑的阿杰');
    await sheet().findByText(/我也试试/);
    // Replies count in the title too: 65 before this post, 66 after it.
    expect(sheet().getByText('66条评论')).toBeTruthy();
    // The second list call is the thread's first page; its `parentId` is the id the posted reply
    // has to carry.
    const thread = sent(ApiConfig.getVideoCommentList)[1].parentId;
    expect(sent(ApiConfig.addComment)).toEqual([
      { content: '我也试试', relatedId: '2001', commentId: thread },
    ]);
  });

  it('keeps the unsent text for the next opening of the input', async () => {
    await openSheet(2003);
    fireEvent.press(sheet().getByLabelText('写评论'));
    fireEvent.changeText(await screen.findByPlaceholderText('说点什么…'), '  还没想好  ');
    // Leaving the input without sending hands the draft back trimmed; the bar shows it, and the
    // next opening starts from it.
    fireEvent.press(screen.getByTestId('comment-input-outside'));
    await sheet().findByText('还没想好');
    fireEvent.press(sheet().getByLabelText('写评论'));
    expect((await screen.findByPlaceholderText('说点什么…')).props.value).toBe('还没想好');
  });
});

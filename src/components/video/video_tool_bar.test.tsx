/*
 * Mounts the video toolbar against the shared test backend and checks what a tap on its icons
 * leaves behind: requests, labels and the record itself. showToolbar hands back the very record
 * object the component works on, so the assertions read it directly once an answer has come in.
 * Requests are read back from the session's call list by path. The WeChat double is replaced
 * before each test and has to be in place before a share is tapped.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { AppSettings } from '../../configs/app_settings';
import { setWeChatForTest, WxScene } from '../../platform/wechat';
import { FakeWeChat } from '../../platform/wechat_double';
import { renderApp } from '../../test/render_app';
import { sharedTestBackend, signIn } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { dialogStore } from '../../utils/dialog_util';
import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';
import { MyVideoToolBar } from './my_video_tool_bar';
import { PauseStream } from './pause_stream';
import { decodeVideoRecord } from './video_record';
import { VideoToolBar } from './video_tool_bar';
import { waitGone } from '../../test/wait_gone';

/**
 * Tests start from a signed-in session; those about guests switch the login flag off before they
 * render.
 */
const session = sharedTestBackend({ signedIn: true });
let wechat: FakeWeChat;

beforeEach(() => {
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  wechat = new FakeWeChat();
  setWeChatForTest(wechat);
});
afterEach(() => {
  // Takes the double out again, so that no later test shares through this one's recorded calls.
  setWeChatForTest(null);
  jest.restoreAllMocks();
});

/**
 * Returns the bodies sent to one path in call order. Comparing the result with a list of one body
 * therefore also proves that nothing was sent twice.
 */
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
/**
 * Real time passes inside act, so state updates from promises that finish meanwhile are applied
 * before the next assertion.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

/**
 * Waits until the sheet has left the tree; otherwise a lookup after the next tap could match a
 * text of the sheet that is still closing.
 */
async function closeSheet() {
  fireEvent.press(screen.getByLabelText('关闭评论'));
  await waitGone(() => screen.queryByTestId('video-comment-sheet'), 'the sheet');
}

/**
 * The given fields are spread last, so a test can replace the id or the share data as well as add
 * counts. The default stream is a fresh one for each call; a test that listens passes its own.
 */
async function showToolbar(fields: object, pause: PauseStream | null = new PauseStream()) {
  const video = decodeVideoRecord({
    id: 2003,
    share: { path: 'https://x.cn/v/2003', title: '护眼', image: 'c.png' },
    ...fields,
  });
  const page = () => <VideoToolBar video={video} streamController={pause} />;
  const app = await renderApp({ start: { component: page }, backend: session.backend });
  return { app, video, pause };
}

// Each row holds the icon, the starting fields, the label before, the path, the body, the label
// after and the expected record. In the first row the video is liked, so the flag sent is 1 and 7
// falls to 6. In the third a liked video already stands at 0 and must not go to -1.
describe('the like and collect icons', () => {
  it.each([
    [
      'a liked video with 7 likes',
      '点赞',
      { likeFlag: true, likeNum: 7 },
      '7',
      ApiConfig.giveALike,
      { giveLikeOrCancel: 1, videoId: 2003 },
      '6',
      { likeFlag: false, likeNum: 6 },
    ],
    [
      'an unliked video without likes',
      '点赞',
      { likeFlag: false, likeNum: 0 },
      '赞',
      ApiConfig.giveALike,
      { giveLikeOrCancel: 0, videoId: 2003 },
      '1',
      { likeFlag: true, likeNum: 1 },
    ],
    [
      'a liked video whose count is 0',
      '点赞',
      { likeFlag: 1, likeNum: 0 },
      '赞',
      ApiConfig.giveALike,
      { giveLikeOrCancel: 1, videoId: 2003 },
      '赞',
      { likeFlag: false, likeNum: 0 },
    ],
    [
      'a collection',
      '收藏',
      { collect: false, collectNum: 12000 },
      '1.2w',
      ApiConfig.collectVideo,
      { collectorOrCancel: 0, videoId: 2003 },
      '1.2w',
      { collect: true, collectNum: 12001 },
    ],
  ])(
    '%s: the request carries the state at the tap; label and record follow the accepted answer',
    async (_n, icon, fields, before, path, body, after, record) => {
      const { video } = await showToolbar(fields);
      // A count of 0 shows the word 赞 instead of a number, and 12000 shows as 1.2w. One more
      // collection gives 12001, which keeps the same label, so that row needs the record to prove
      // the change.
      expect(screen.getByText(before)).toBeTruthy();
      fireEvent.press(screen.getByLabelText(icon));
      // The record changes after the server has accepted, not at the tap, so this has to wait.
      await waitFor(() => expect(video).toMatchObject(record));
      expect(sent(path)).toEqual([body]);
      expect(screen.getAllByText(after).length).toBeGreaterThan(0);
    },
  );

  it('keeps flag and count when the server refuses, with its message', async () => {
    // Set before the toolbar is rendered, so that the tap below already meets the refusal.
    session.backend.server.state.fail = {
      path: ApiConfig.giveALike,
      result: 0,
      message: '操作太频繁',
      times: 1,
    };
    const { video } = await showToolbar({ likeFlag: false, likeNum: 7 });
    fireEvent.press(screen.getByLabelText('点赞'));
    // The toast shows that the refusal has arrived. Checking the record earlier would pass even if
    // the refusal were about to change it.
    await waitFor(() => expect(toastText()).toBe('操作太频繁'));
    expect([video.likeFlag, video.likeNum]).toEqual([false, 7]);
    expect(screen.getByText('7')).toBeTruthy();
  });

  it('ignores a second tap while the first request runs', async () => {
    // The delay keeps the first request running while the second tap is handled.
    session.backend.server.state.fail = { path: ApiConfig.collectVideo, delayMs: 200, times: 1 };
    const { video } = await showToolbar({ collect: false, collectNum: 4 });
    fireEvent.press(screen.getByLabelText('收藏'));
    fireEvent.press(screen.getByLabelText('收藏'));
    await waitFor(() => expect(video.collect).toBe(true));
    // Gives a stray second request time to show up. If both taps counted, collectNum would go from
    // 4 to 6 instead of 5.
    await settle();
    expect(sent(ApiConfig.collectVideo)).toHaveLength(1);
    expect([video.collect, video.collectNum]).toEqual([true, 5]);
  });

  it('sends a guest to the sign-in page and pauses the feed, without a request', async () => {
    SpUtil.setIsLogin(false);
    const pause = new PauseStream();
    const heard: number[] = [];
    pause.subscribe((v) => heard.push(v));
    const { app } = await showToolbar({ likeNum: 3 }, pause);
    // Sharing is left out because it works signed out, as the last test of this file shows.
    for (const icon of ['点赞', '收藏', '评论']) {
      fireEvent.press(screen.getByLabelText(icon));
      await waitFor(() => expect(app.route()).toBe('LoginWxPage'));
      // Returns to the toolbar, since the next icon is looked up on that page.
      await act(async () => app.caller.navigation?.goBack());
    }
    // One pause value for each of the three taps.
    expect(heard).toEqual([1, 1, 1]);
    expect(session.calls.map((c) => c.path)).toEqual([]);
  });
});

describe('the comment icon', () => {
  it('asks for the first page while nothing is cached, then opens the cache at once', async () => {
    // The record starts with 0 comments, so the 3 expected below can come from nowhere but the
    // loaded list.
    const { video } = await showToolbar({ id: 2003, commentNum: 0 });
    fireEvent.press(screen.getByLabelText('评论'));
    await screen.findByText('3条评论');
    expect(sent(ApiConfig.getVideoCommentList)).toEqual([{ pageIndex: 1, pageSize: 20, relatedId: 2003 }]);
    expect(video.commentNum).toBe(3);
    expect(screen.getByText('3')).toBeTruthy();
    await closeSheet();
    fireEvent.press(screen.getByLabelText('评论'));
    await screen.findByText('3条评论');
    // Still one request after the second opening, which proves that the list came from the cache.
    expect(sent(ApiConfig.getVideoCommentList)).toHaveLength(1);
  });

  // An empty answer does not count as cached: two taps give two requests, so a comment written
  // meanwhile can appear.
  it('asks again on each tap while the video has no comments', async () => {
    await showToolbar({ id: 2005, commentNum: 0 });
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByLabelText('评论'));
      await screen.findByText('暂无评论，来抢沙发');
      await closeSheet();
    }
    expect(sent(ApiConfig.getVideoCommentList)).toHaveLength(2);
  });

  // A parentId other than 0 names the thread and wins over commentId; with 0 the commentId is
  // used, passed on as the string it came as.
  it.each([
    [57, '80', 57],
    [0, '80', '80'],
  ])(
    'on the detail page with parentId %i and commentId %s asks for the thread of %s by itself',
    async (parentId, commentId, thread) => {
      const video = decodeVideoRecord({ id: 2002 });
      const page = () => <MyVideoToolBar video={video} parentId={parentId} commentId={commentId} />;
      await renderApp({ start: { component: page }, backend: session.backend });
      // The thread's own replies may follow at once; only the first ask is the thread.
      await waitFor(() => expect(sent(ApiConfig.getVideoCommentList).length).toBeGreaterThan(0));
      const [first, ...rest] = sent(ApiConfig.getVideoCommentList);
      expect(first).toMatchObject({ commentId: thread, relatedId: 2002 });
      expect(first).not.toHaveProperty('parentId');
      for (const reply of rest) expect(reply).toHaveProperty('parentId');
    },
  );
});

describe('the share icon', () => {
  async function share(scene: '微信好友' | '朋友圈', pause = new PauseStream()) {
    const heard: number[] = [];
    pause.subscribe((v) => heard.push(v));
    const shown = await showToolbar({ shareNum: 0 }, pause);
    fireEvent.press(screen.getByLabelText('分享'));
    fireEvent.press(await screen.findByText(scene));
    await settle();
    await settle();
    // The failing cases have no visible end to wait for, so the helper gives the whole chain a
    // fixed 150 ms before their "nothing was sent" checks.
    await settle();
    return { ...shown, heard };
  }

  it('shares the video’s page to a chat and counts the share once the report is accepted', async () => {
    const { video, heard } = await share('微信好友');
    await waitFor(() => expect(video.shareNum).toBe(1));
    // The link is the record's share path, and the thumbnail is the media host plus the image name
    // and a 200 by 200 size suffix. The description is empty because the record gives none.
    expect(wechat.calls).toEqual([
      {
        op: 'share',
        share: {
          url: 'https://x.cn/v/2003',
          title: '护眼',
          description: '',
          thumbnail: `${AppSettings.mediaHost}c.png/w/200/h/200`,
          scene: WxScene.Session,
        },
      },
    ]);
    // The report carries the id as a string, unlike the numeric videoId of the toggles.
    expect(sent(ApiConfig.shareSuccess)).toEqual([{ id: '2003' }]);
    expect(heard).toEqual([1]);
    expect(screen.getByText('1')).toBeTruthy();
  });

  it.each([
    ['WeChat is missing', { installed: false, accepts: true }, '未安装微信'],
    ['WeChat does not take the share', { installed: true, accepts: false }, null],
  ])('reports nothing when %s', async (_n, fake, alert) => {
    // Changes the double that is already installed, so it has to run before the share is tapped.
    Object.assign(wechat, fake);
    const { video } = await share('朋友圈');
    // A missing WeChat is told to the user, while a share that is not taken stays silent: null
    // stands for no dialog.
    expect(dialogStore.getState().dialog?.message ?? null).toBe(alert);
    expect(sent(ApiConfig.shareSuccess)).toEqual([]);
    expect(video.shareNum).toBe(0);
  });

  it('shares from a page without a pause stream (the collected player) as well, signed out too', async () => {
    SpUtil.setIsLogin(false);
    const video = decodeVideoRecord({ id: 2004, shareNum: 2 });
    const page = () => <VideoToolBar video={video} />;
    await renderApp({ start: { component: page }, backend: session.backend });
    fireEvent.press(screen.getByLabelText('分享'));
    fireEvent.press(await screen.findByText('微信好友'));
    await waitFor(() => expect(video.shareNum).toBe(3));
    // Puts back the signed-in state that this test switched off.
    signIn(session.backend);
  });
});

// The comment sheet opened from a video page of the two pagers, the feed and the collected player.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';

import { decodeVideoRecord } from '../../components/video/video_record';
import { ApiConfig } from '../../configs/api';
import { setVideoPlayerForTest } from '../../platform/video_player';
import { FakeVideoPlayerService } from '../../platform/video_player_double';
import { renderApp } from '../../test/render_app';
import { sharedTestBackend } from '../../test/test_backend';
import { waitGone } from '../../test/wait_gone';
import { LogUtil } from '../../utils/log_util';
import { SizeUtil } from '../../utils/size_util';
import { CollectVideoPlay } from './collect_video_play';
import { VideoListPage } from './video_list_page';

/**
 * `pagesAsked` reads the calls recorded here. Both hosts expect exactly [1, 2], so each test has
 * to start with an empty record.
 */
const session = sharedTestBackend({ signedIn: true });

beforeEach(() => {
  SizeUtil.initDesignSize({ width: 375, height: 812 });
  setVideoPlayerForTest(new FakeVideoPlayerService());
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});
afterEach(() => {
  setVideoPlayerForTest(null);
  jest.restoreAllMocks();
});

// Video 2001 has 25 top-level comments: a page of 20 and one of 5.
const record = (id: number) => ({ id, videoUrl: `v${id}.mp4`, title: `视频${id}` });
/**
 * Both hosts open on video 2001: the feed has it first, the collected player reaches it through
 * `currIndex` 1. The feed takes a raw answer, the player decoded records. With only two videos the
 * feed never asks for another batch.
 */
const hosts: [string, ComponentType, object][] = [
  ['the feed', VideoListPage, { answer: { result: 1, data: { videoList: [record(2001), record(2003)] } } }],
  [
    'the collected player',
    CollectVideoPlay,
    { videoList: [record(2003), record(2001)].map(decodeVideoRecord), currIndex: 1 },
  ],
];

const list = () => screen.getByTestId('scroll-refresh-list');
const rows = () => list().props.data.length as number;
/**
 * Keeps only the comment-list requests, in the order they were sent, and reduces each to its page
 * number.
 */
const pagesAsked = () =>
  session.calls.filter((c) => c.path === ApiConfig.getVideoCommentList).map((c) => c.data.pageIndex);

// The sheet's list, 500 high, stands at `y` of content 4000 high.
function scrollTo(y: number) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 4000 },
      layoutMeasurement: { width: 375, height: 500 },
    },
  });
}

/**
 * Resolves only once the sheet is on screen, so `list()` can be read right after it.
 */
async function openSheet() {
  fireEvent.press(screen.getByLabelText('评论'));
  await screen.findByTestId('video-comment-sheet');
}

describe.each(hosts)('the comment sheet on %s', (_name, host, params) => {
  it('scrolls on its own: pages on, and opens again where it was closed', async () => {
    await renderApp({ start: { component: host, params }, backend: session.backend });
    await openSheet();
    // A list laid out as part of the pager's list would be a plain box that never scrolls.
    expect(list().type).toBe('RCTScrollView');
    // 3500 + 500 visible = 4000, the very end of the content, which brings in page 2: 20 + 5 = 25
    // rows.
    scrollTo(3500);
    await waitFor(() => expect(rows()).toBe(25));
    expect(pagesAsked()).toEqual([1, 2]);

    // This is the position the reopened sheet has to return to.
    scrollTo(300);
    fireEvent.press(screen.getByLabelText('关闭评论'));
    await waitGone(() => screen.queryByTestId('video-comment-sheet'), 'the sheet');
    // The spy is set after the closing, so it records only what the reopened list does.
    const scrolled = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openSheet();
    // The test renderer lays nothing out, so the list's height and content size are reported by
    // hand before the restored offset is expected.
    fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } } });
    fireEvent(list(), 'contentSizeChange', 375, 4000);
    expect(scrolled).toHaveBeenCalledWith(expect.objectContaining({ y: 300, animated: false }));
  });
});

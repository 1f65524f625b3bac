import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderApp } from '../../test/render_app';
import { sharedTestBackend } from '../../test/test_backend';
import { LogUtil } from '../../utils/log_util';
import { SizeUtil } from '../../utils/size_util';
import { decodeVideoRecord } from './video_record';
import { VideoToolBar } from './video_tool_bar';

const LUMO_ICON = require('../../../assets/images/lumoIcon.png');

// A comment and its reply, both by people without a picture.
const reply = { id: 2, nickname: '无头像回复', headPic: '', content: '同感', createTime: 0, newTime: 0 };
const comment = {
  id: 1,
  nickname: '无头像评论',
  headPic: '',
  content: '讲得好',
  createTime: 0,
  newTime: 0,
  childList: [reply],
};
const session = sharedTestBackend({
  signedIn: true,
  routes: {
    '/library/app/comment/getVideoCommentList': () => ({ result: 1, message: '', data: [comment], total: 2 }),
  },
});

const video = decodeVideoRecord({ id: 2003 });
const VideoPage = () => <VideoToolBar video={video} />;

beforeEach(() => {
  SizeUtil.initDesignSize({ width: 375, height: 812 });
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the avatar of a comment row', () => {
  it('fills its circle with the placeholder when the writer has no picture', async () => {
    await renderApp({ start: { component: VideoPage }, backend: session.backend });
    fireEvent.press(screen.getByLabelText('评论'));
    await screen.findByText('无头像回复');
    const placeholders = screen
      .UNSAFE_getAllByType(Image)
      .filter((n) => n.props.source === LUMO_ICON)
      .map((n) => StyleSheet.flatten(n.props.style));
    // The logo is drawn for 120 design units; the comment's circle is 80 across and a reply's 56, which
    // the logo fills rather than keeping its own size.
    const fills = expect.objectContaining({ width: '100%', height: '100%' });
    expect(placeholders).toEqual([fills, fills]);
  });
});

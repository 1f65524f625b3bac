/*
 * Opens the video toolbar in a signed-in test app whose backend route serves one comment with one
 * nested reply, neither with a picture. A tap on the comment button brings up the list, and the
 * test then finds the placeholder images and measures each against the circle that clips it. It
 * passes when both placeholders fill their circles exactly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { hostOf, laidOutBox } from '../../test/laid_out_box';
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
  // The expected boxes go through SizeUtil.size just as the rendered ones do, so the design size
  // has to be set before anything is drawn.
  SizeUtil.initDesignSize({ width: 375, height: 812 });
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the avatar of a comment row', () => {
  it('fills its circle with the placeholder when the writer has no picture', async () => {
    await renderApp({ start: { component: VideoPage }, backend: session.backend });
    fireEvent.press(screen.getByLabelText('评论'));
    // The rows appear after the route has answered, so waiting for the reply's text makes sure
    // both avatars are mounted before they are counted.
    await screen.findByText('无头像回复');
    // Each placeholder laid out inside the circle that clips it.
    const boxes = screen
      .UNSAFE_getAllByType(Image)
      .filter((n) => n.props.source === LUMO_ICON)
      .map((n) => {
        const picture = hostOf(n);
        let circle = picture.parent;
        // Climbs to the nearest host view with a border radius. The string check skips composite
        // components, which can carry the same style prop without being a laid-out box.
        while (
          circle &&
          !(typeof circle.type === 'string' && StyleSheet.flatten(circle.props.style)?.borderRadius)
        )
          circle = circle.parent;
        if (!circle) throw new Error('a placeholder outside a circle');
        return laidOutBox(picture, circle);
      });
    // The logo is drawn for 120 design units; the comment's circle is 80 across and a reply's 56, which
    // the logo fills rather than keeping its own size.
    const circle = (units: number) => ({
      x: 0,
      y: 0,
      width: SizeUtil.size(units),
      height: SizeUtil.size(units),
    });
    // The order follows the tree: the comment's avatar is rendered before that of its reply.
    expect(boxes).toEqual([circle(80), circle(56)]);
  });
});

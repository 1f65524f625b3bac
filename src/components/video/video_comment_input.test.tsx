/*
 * Renders the comment input alone and collects what it reports through its callbacks. An accepted
 * send ends in a posted record and a close, leaving ends in the kept text and a close, and a
 * refused send leaves the input open. Keyboard events are raised by hand through a listener caught
 * while the input subscribes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, type KeyboardEventListener, type KeyboardEventName } from 'react-native';

import { ApiConfig } from '../../configs/api';
import { renderApp } from '../../test/render_app';
import { sharedTestBackend } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { LogUtil } from '../../utils/log_util';
import { PublicUtil } from '../../utils/public_util';
import { toastStore } from '../../utils/toast_util';
import { decodeComment, type CommentRecord } from './comment_record';
import { VideoCommentInput } from './video_comment_input';

const session = sharedTestBackend({ signedIn: true });
/**
 * The `keyboardDidHide` listener registered last, wrapped so that a test can hide the keyboard by
 * calling it.
 */
let keyboardHidden: (() => void) | null;

beforeEach(() => {
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  PublicUtil._lastClickTime = 0;
  keyboardHidden = null;
  // Taken before the spy is installed; otherwise the replacement below would end up calling
  // itself.
  const real = Keyboard.addListener.bind(Keyboard);
  jest
    .spyOn(Keyboard, 'addListener')
    .mockImplementation((event: KeyboardEventName, listener: KeyboardEventListener) => {
      // The listener is called without an event, so it works here only as long as it reads nothing
      // from one.
      if (event === 'keyboardDidHide') keyboardHidden = () => listener(undefined as never);
      // The real subscription is still returned, so the input can remove it as usual.
      return real(event, listener);
    });
});
afterEach(() => jest.restoreAllMocks());

const sent = () => session.calls.filter((c) => c.path === ApiConfig.addComment).map((c) => c.data);
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

/**
 * Returns a live log that the callbacks go on filling after the render. Posts and kept texts are
 * arrays, so a callback fired twice shows up as a second entry.
 */
async function showInput(commentData: CommentRecord | null = null, inputText = '') {
  const done = { posted: [] as (CommentRecord | null)[], kept: [] as string[], closed: 0 };
  const page = () => (
    <VideoCommentInput
      relatedId="2003"
      commentData={commentData}
      inputText={inputText}
      onSendComplete={(c) => done.posted.push(c)}
      notSendComplete={(t) => done.kept.push(t)}
      onClose={() => {
        done.closed += 1;
      }}
    />
  );
  await renderApp({ start: { component: page }, backend: session.backend });
  return done;
}

const input = (hint: string) => screen.getByPlaceholderText(hint);

describe('the comment input', () => {
  it.each([
    ['a new comment', '', '说点什么…'],
    ['a reply', '王阿姨', '回复@王阿姨'],
  ])(
    'sends %s trimmed, with the comment it answers, and hands the new record back',
    async (_n, nickname, hint) => {
      // a top-level comment of the video in the seed
      const seeded = session.backend.server.state.video as {
        comments: { id: number; videoId: string; parentId: number }[];
      };
      // A reply needs a parent the server knows, so its id is looked up in the seed; an unknown
      // one is refused, as a later test shows.
      const root = seeded.comments.find((c) => c.videoId === '2003' && c.parentId === 0)!.id;
      // The empty nickname of the first case selects `null`, a new comment; the second case builds
      // the comment being answered.
      const done = await showInput(nickname ? decodeComment({ id: root, nickname }) : null);
      fireEvent.changeText(input(hint), '  好办法  ');
      fireEvent.press(screen.getByLabelText('发送'));
      await waitFor(() => expect(done.closed).toBe(1));
      // A new comment carries 0 and a reply the id of the comment it answers.
      expect(sent()).toEqual([{ content: '好办法', relatedId: '2003', commentId: nickname ? root : 0 }]);
      expect(done.posted[0]).toMatchObject({ content: '好办法' });
      expect(done.posted[0]?.id).not.toBe('');
      expect(done.kept).toEqual([]);
    },
  );

  it('refuses blanks at the bottom of the screen, without a request', async () => {
    const done = await showInput();
    fireEvent.changeText(input('说点什么…'), '   ');
    fireEvent.press(screen.getByLabelText('发送'));
    // Checked straight after the press, without waiting, because blanks are refused before any
    // request.
    expect(toastText()).toBe('表达你的态度再评论吧');
    expect(toastStore.getState().toast?.position).toEqual({ bottom: 30 });
    // Gives a request time to turn up before the test states that none was sent.
    await settle();
    expect(sent()).toEqual([]);
    expect(done.closed).toBe(0);
  });

  it('keeps the text after a refusal and shows the server’s message; a send within a second of the last is ignored', async () => {
    // a reply to a comment the server does not know
    const done = await showInput(decodeComment({ id: 1, nickname: '已删除' }));
    fireEvent.changeText(input('回复@已删除'), '说得对');
    fireEvent.press(screen.getByLabelText('发送'));
    await waitFor(() => expect(toastText()).toBe('评论不存在'));
    expect(input('回复@已删除').props.value).toBe('说得对');
    // This press falls within a second of the first, so the count stays at 1. Clearing the stamp
    // then stands in for the wait, and the third press raises it to 2.
    fireEvent.press(screen.getByLabelText('发送'));
    await settle();
    expect(sent()).toHaveLength(1);
    PublicUtil._lastClickTime = 0;
    fireEvent.press(screen.getByLabelText('发送'));
    await settle();
    expect(sent()).toHaveLength(2);
    expect(done.closed).toBe(0);
  });

  it.each([
    ['a tap above the bar', () => fireEvent.press(screen.getByTestId('comment-input-outside'))],
    [
      'the keyboard hiding while the field has focus',
      () => {
        // Focus has to come first, since the keyboard's hiding closes the input only while the
        // field has it.
        fireEvent(input('说点什么…'), 'focus');
        act(() => keyboardHidden?.());
      },
    ],
  ])('closes on %s and hands the text back trimmed', async (_n, leave) => {
    const done = await showInput(null, '上次的');
    expect(input('说点什么…').props.value).toBe('上次的');
    fireEvent.changeText(input('说点什么…'), ' 上次的话 ');
    leave();
    // One close and one kept text also show that leaving is reported just once.
    expect(done).toMatchObject({ closed: 1, kept: ['上次的话'], posted: [] });
  });

  it('stays open when the keyboard hides without the field’s focus', async () => {
    const done = await showInput();
    // Fired explicitly, so the result does not depend on whether the field takes focus when it
    // opens.
    fireEvent(input('说点什么…'), 'blur');
    act(() => keyboardHidden?.());
    expect(done.closed).toBe(0);
    expect(input('说点什么…')).toBeTruthy();
  });
});

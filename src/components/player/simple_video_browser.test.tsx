/*
 * Runs SimpleVideo with the web screen-mode binding over a fake `document`, to check that the
 * component's full-screen state follows the browser's. A press on the button reaches
 * `requestFullscreen` or `exitFullscreen` of the fake, which changes the element and calls the
 * listeners; the test then reads the reported values and the style. Every test gets a new fake, so
 * call counts and listeners do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setScreenModeForTest } from '../../platform/screen_mode';
import { createScreenModeBinding } from '../../platform/screen_mode_binding.web';
import { playerDoubles } from './player_test_doubles';
import { SimpleVideo } from './simple_video';

jest.mock('../../platform/video_player_binding', () => ({ createVideoPlayerBinding: () => null }));

/** The browser's full screen as the page sees it: entered on request, left on request or by the browser. */
class FakeDocument {
  fullscreenElement: object | null = null;
  private readonly listeners = new Set<() => void>();
  readonly documentElement = {
    requestFullscreen: jest.fn(async () => this.change({})),
  };
  readonly exitFullscreen = jest.fn(async () => this.change(null));

  addEventListener(type: string, listener: () => void) {
    if (type === 'fullscreenchange') this.listeners.add(listener);
  }

  removeEventListener(type: string, listener: () => void) {
    if (type === 'fullscreenchange') this.listeners.delete(listener);
  }

  /** The browser enters or leaves its full screen (Esc leaves it without the page asking). */
  change(element: object | null) {
    // The element is set before the listeners run, so one that reads `fullscreenElement` sees the
    // new state.
    this.fullscreenElement = element;
    // The copy fixes who is called in this round: a listener added during it waits for the next
    // change.
    for (const listener of Array.from(this.listeners)) listener();
  }
}

const doubles = playerDoubles();
let doc: FakeDocument;

beforeEach(() => {
  // The fake is in place as `document` before the binding is created, so the binding finds it
  // whether it looks at creation or later.
  doc = new FakeDocument();
  (globalThis as { document?: unknown }).document = doc;
  // the browser's full screen in place of the turning screen of the doubles
  setScreenModeForTest(createScreenModeBinding());
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

async function showReady(onFullScreenChanged: (full: boolean) => void) {
  const view = render(
    <SimpleVideo
      info={null}
      url="https://m.test/1.mp4"
      coverUrl={null}
      onFullScreenChanged={onFullScreenChanged}
    />,
  );
  await act(async () => doubles.players.last().becomeReady(60_000));
  return view;
}

describe('SimpleVideo in a browser window that cannot turn', () => {
  it('is in full screen while the browser is, whichever way it is left', async () => {
    const changed = jest.fn();
    await showReady(changed);
    await act(async () => fireEvent.press(screen.getByLabelText('全屏')));
    expect(doc.documentElement.requestFullscreen).toHaveBeenCalledTimes(1);
    expect(changed.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('simple-video')).toHaveStyle({ flex: 1 });

    await act(async () => fireEvent.press(screen.getByLabelText('退出全屏')));
    expect(doc.exitFullscreen).toHaveBeenCalledTimes(1);
    expect(changed.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByLabelText('全屏')).toBeTruthy();

    // in again, and out by the browser's own means
    await act(async () => fireEvent.press(screen.getByLabelText('全屏')));
    // No button and no `exitFullscreen` here: only the event tells the component, as with Esc.
    act(() => doc.change(null));
    expect(changed.mock.calls).toEqual([[true], [false], [true], [false]]);
    expect(screen.getByTestId('simple-video')).toHaveStyle({ aspectRatio: 16 / 9 });
  });

  it('ends the browser’s full screen when it goes while in it', async () => {
    const { unmount } = await showReady(() => undefined);
    await act(async () => fireEvent.press(screen.getByLabelText('全屏')));
    // Shows that full screen was really entered; without this the null check at the end could pass
    // for nothing.
    expect(doc.fullscreenElement).not.toBeNull();
    await act(async () => unmount());
    expect(doc.exitFullscreen).toHaveBeenCalledTimes(1);
    expect(doc.fullscreenElement).toBeNull();
  });
});

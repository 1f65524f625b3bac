/*
 * Checks how the reward dialog opens, closes and passes taps on. The first group renders the host
 * alone and steps fake timers, which lets it test the exact delay before the picture's action. The
 * second group runs the whole app over a pressable page on real timers, to see which taps get
 * through while the dialog shrinks and after. All the tests open the dialog through the shared
 * store, which is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, StyleSheet, Text } from 'react-native';

import { renderApp } from '../../../../test/render_app';
import { tapAt } from '../../../../test/tap_spot';
import { sharedTestBackend } from '../../../../test/test_backend';
import { RED_ENVELOPE_TAP_DELAY_MS } from './newcomer_red_envelope';
import { NewcomerRedEnvelopeHost, TRANSITION_MS } from './newcomer_red_envelope_host';
import { newcomerRedEnvelopeStore, showNewcomerRedEnvelope } from './newcomer_red_envelope_store';

// Captures what the host registers for the system back action.
function captureBack() {
  // Handlers are kept in the order they were added and dropped when their subscription is removed.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  // Looks up the newest handler when called, not when captured, so it finds one registered later
  // and does nothing if none is left.
  return () => handlers[handlers.length - 1]?.();
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // The store lives at module level, so a dialog left open would carry over into the next test. It
  // is wrapped in act because a mounted host redraws on the change.
  act(() => newcomerRedEnvelopeStore.setState({ dialog: null }));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Leaves the dialog fully grown: the 100 ms stepped here equal TRANSITION_MS. Needs the fake
 * timers from beforeEach.
 */
function open() {
  const onTap = jest.fn();
  render(<NewcomerRedEnvelopeHost />);
  act(() => showNewcomerRedEnvelope(onTap));
  act(() => jest.advanceTimersByTime(100));
  return onTap;
}

const isOpen = () => newcomerRedEnvelopeStore.getState().dialog !== null;

describe('NewcomerRedEnvelopeHost', () => {
  it('a tap on the dimmed area around the picture leaves it open', () => {
    const onTap = open();
    fireEvent(screen.getByTestId('red-envelope-screen'), 'responderRelease');
    fireEvent.press(screen.getByTestId('red-envelope-screen'));
    expect(isOpen()).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('the picture closes the dialog at once and leads on 150 ms later', async () => {
    const onTap = open();
    fireEvent.press(screen.getByLabelText('新人红包'));
    expect(isOpen()).toBe(false);
    await act(async () => jest.advanceTimersByTime(RED_ENVELOPE_TAP_DELAY_MS - 1));
    expect(onTap).not.toHaveBeenCalled();
    // The action hangs on a promise that the timer resolves, so the async act is needed to let
    // that promise's callback run before the check. 149 ms and then 1 ms pin the delay to exactly
    // 150.
    await act(async () => jest.advanceTimersByTime(1));
    expect(onTap).toHaveBeenCalledTimes(1);
    // It shrinks away and is gone.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByLabelText('新人红包')).toBeNull();
  });

  it.each([
    ['the close icon', () => fireEvent.press(screen.getByLabelText('关闭'))],
    ['the system back action', (back: () => unknown) => act(() => void back())],
  ])('%s closes it without leading anywhere', async (_name, close) => {
    // Has to come before open(), or the host would register its back handler with the real
    // BackHandler.
    const back = captureBack();
    const onTap = open();
    close(back);
    expect(isOpen()).toBe(false);
    // Well past both the 100 ms of shrinking and the 150 ms delay, so a late action would show up
    // here.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('新人红包')).toBeNull();
  });
});

// The dialog over a page whose control lies under the close icon, tapped twice there as a double tap does.
describe('a double tap on the close icon', () => {
  const session = sharedTestBackend();
  const pagePressed = jest.fn();
  function PageBeneath() {
    return (
      <Pressable style={StyleSheet.absoluteFill} onPress={pagePressed}>
        <Text>page beneath</Text>
      </Pressable>
    );
  }
  // Really waits, inside act so that the state changes of the animation are applied.
  const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
  // Both taps of a pair use this one point, as the guard against a double tap depends on where the
  // second one lands.
  const SPOT = { x: 187, y: 640 };

  beforeEach(() => {
    // Runs after the file's outer beforeEach and undoes its fake timers, with which wait() would
    // never end.
    jest.useRealTimers();
    pagePressed.mockClear();
  });

  it.each([
    ['at once, while it shrinks', 0],
    ['once it has shrunk', TRANSITION_MS + 100],
  ])('its second tap reaches nothing of the page (%s); a later tap there does', async (_when, gap) => {
    await renderApp({ start: { component: PageBeneath }, backend: session.backend });
    const onTap = jest.fn();
    act(() => showNewcomerRedEnvelope(onTap));
    await wait(TRANSITION_MS);
    tapAt(screen.getByLabelText('关闭'), SPOT);
    expect(isOpen()).toBe(false);
    await wait(gap);
    // The gap given for the second tap is 60 ms in the first case and 200 ms in the second.
    tapAt(screen.getByText('page beneath'), SPOT, Math.max(gap, 60));
    expect(pagePressed).not.toHaveBeenCalled();
    expect(onTap).not.toHaveBeenCalled();
    // a person who means it taps again 350 ms later
    tapAt(screen.getByText('page beneath'), SPOT, 350);
    expect(pagePressed).toHaveBeenCalledTimes(1);
  });

  it('shrinking, it lets a tap elsewhere through to the page at once', async () => {
    await renderApp({ start: { component: PageBeneath }, backend: session.backend });
    act(() => showNewcomerRedEnvelope(jest.fn()));
    await wait(TRANSITION_MS);
    tapAt(screen.getByLabelText('关闭'), SPOT);
    // Proves that the layer is still mounted, so the next tap falls within the shrinking. Hidden
    // elements must be included because a closing layer is aria-hidden.
    expect(screen.getByTestId('red-envelope-layer', { includeHiddenElements: true })).toBeTruthy();
    tapAt(screen.getByText('page beneath'), { x: 40, y: 80 });
    expect(pagePressed).toHaveBeenCalledTimes(1);
  });
});

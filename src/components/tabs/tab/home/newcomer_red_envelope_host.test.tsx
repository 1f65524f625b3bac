import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { RED_ENVELOPE_TAP_DELAY_MS } from './newcomer_red_envelope';
import { NewcomerRedEnvelopeHost } from './newcomer_red_envelope_host';
import { newcomerRedEnvelopeStore, showNewcomerRedEnvelope } from './newcomer_red_envelope_store';

// Captures what the host registers for the system back action.
function captureBack() {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return () => handlers[handlers.length - 1]?.();
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => newcomerRedEnvelopeStore.setState({ dialog: null }));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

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
    const back = captureBack();
    const onTap = open();
    close(back);
    expect(isOpen()).toBe(false);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('新人红包')).toBeNull();
  });
});

/*
 * Drives the carousel's automatic turning with fake time and reads the current page from the
 * marks' test ids. No scroll events are fired, so the page changes come from the timer alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BannerCarousel } from './banner_carousel';

/**
 * Gives the position of the current mark, or -1 when none is current.
 */
const currentMark = () =>
  screen.getAllByTestId(/^carousel-mark/).findIndex((m) => m.props.testID === 'carousel-mark-current');

function show(items: string[]) {
  return render(
    <BannerCarousel items={items} width={300} height={120} renderItem={(t) => <Text>{t}</Text>} />,
  );
}

// Fake timers must be in place before `show`, because the carousel starts its timer on mounting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BannerCarousel', () => {
  it('turns the page every five seconds and wraps round to the first', () => {
    show(['a', 'b', 'c']);
    expect(screen.getAllByTestId(/^carousel-mark/)).toHaveLength(3);
    expect(currentMark()).toBe(0);
    act(() => jest.advanceTimersByTime(4999));
    expect(currentMark()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(currentMark()).toBe(1);
    // Two turns: page 1 to 2, then to the copy at 3, whose mark is 3 % 3 = 0.
    act(() => jest.advanceTimersByTime(10000));
    expect(currentMark()).toBe(0);
    // Still on the copy, the tick first jumps back to page 0, then turns to 1.
    act(() => jest.advanceTimersByTime(5000));
    expect(currentMark()).toBe(1);
  });

  it.each([
    ['one page', ['a']],
    ['no pages', []],
  ])('with %s shows no marks and does not turn', (_name, items) => {
    show(items);
    act(() => jest.advanceTimersByTime(20000));
    expect(screen.queryAllByTestId(/^carousel-mark/)).toHaveLength(0);
    expect(screen.queryAllByText('a')).toHaveLength(items.length);
  });

  it('stops turning when it goes', () => {
    const { unmount } = show(['a', 'b']);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

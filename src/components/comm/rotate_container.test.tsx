/*
 * Checks the turn on fake timers by reading the animated style's angle after the clock is moved by
 * hand. The 400 ms waits outlast a full half turn, while the shorter ones leave the child mid-turn
 * for the next flip.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { RotateContainer } from './rotate_container';

function angle(): string {
  const style = getAnimatedStyle(screen.getByTestId('rotate-container')) as {
    transform?: { rotate: string }[];
  };
  return style.transform?.[0]?.rotate ?? '0deg';
}

describe('RotateContainer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('turns half a turn in 300 ms when flipped, and ends unturned after two flips within 300 ms', () => {
    const { rerender } = render(
      <RotateContainer rotated={false}>
        <Text>v</Text>
      </RotateContainer>,
    );
    rerender(
      <RotateContainer rotated>
        <Text>v</Text>
      </RotateContainer>,
    );
    act(() => jest.advanceTimersByTime(400));
    expect(angle()).toBe('180deg');
    rerender(
      <RotateContainer rotated={false}>
        <Text>v</Text>
      </RotateContainer>,
    );
    // A third of the way back leaves about 120 degrees. The next flip turns toward 180 for 50 ms,
    // to about 150, and the last one turns back to 0 from there in about 250 ms.
    act(() => jest.advanceTimersByTime(100));
    rerender(
      <RotateContainer rotated>
        <Text>v</Text>
      </RotateContainer>,
    );
    act(() => jest.advanceTimersByTime(50));
    rerender(
      <RotateContainer rotated={false}>
        <Text>v</Text>
      </RotateContainer>,
    );
    act(() => jest.advanceTimersByTime(400));
    expect(angle()).toBe('0deg');
  });

  it('starts unturned whatever the first value is', () => {
    render(
      <RotateContainer rotated>
        <Text>v</Text>
      </RotateContainer>,
    );
    // The wait shows that no animation begins late.
    act(() => jest.advanceTimersByTime(400));
    expect(angle()).toBe('0deg');
  });
});

/*
 * Checks the check box at two levels. The first group renders CustomCheckBox, presses it and reads
 * its accessibility state, its layout and the path it finally draws. The second calls the pure
 * painting functions directly with a side and a position, so exact geometry and colours can be
 * compared without running an animation. The component draws what those functions return, so a
 * change to their numbers shows in both groups.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { checkPath, dashPath, lerpColor, togglePaint } from './check_box_paint';
import { ACECheckBoxType, CHECK_BOX_TOUCH, CustomCheckBox } from './custom_check_box';

/**
 * Written in the same form that lerpColor returns, because the tests compare colours as strings:
 * at position 0 the inactive colour is parsed and printed again, and must come out unchanged.
 */
const colors = { active: 'rgba(18, 202, 214, 1)', inactive: 'rgba(0, 0, 0, 0.541)', disabled: false };

describe('CustomCheckBox taps', () => {
  // The box asks for `value === false`, so a dash (null) asks for false, just as a checked box
  // does. The props are not changed after the press, so the checked state must still follow the
  // old value.
  it.each`
    value    | next
    ${false} | ${true}
    ${true}  | ${false}
    ${null}  | ${false}
  `('a tap on $value asks for $next and keeps no state of its own', ({ value, next }) => {
    const onChanged = jest.fn();
    render(<CustomCheckBox value={value} onChanged={onChanged} size={16} />);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChanged).toHaveBeenCalledWith(next);
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(value === true);
  });

  it('ignores taps without onChanged and is marked disabled', () => {
    render(<CustomCheckBox value={false} size={16} />);
    const box = screen.getByRole('checkbox');
    expect(box.props.accessibilityState.disabled).toBe(true);
    fireEvent.press(box);
  });

  it('centres a small box in the fixed 30 × 30 touch area', () => {
    render(<CustomCheckBox value={false} onChanged={() => {}} size={12} />);
    const touch = screen.getByTestId('custom-check-box');
    const style = Array.isArray(touch.props.style)
      ? Object.assign({}, ...touch.props.style)
      : touch.props.style;
    expect([style.width, style.height]).toEqual([CHECK_BOX_TOUCH, CHECK_BOX_TOUCH]);
    const inner = touch.children[0] as unknown as {
      props: { style: { left: number; top: number; width: number } };
    };
    // The offset is half of what the box leaves free: (30 - 12) / 2 = 9 on each side.
    expect(inner.props.style).toMatchObject({ left: 9, top: 9, width: 12 });
  });

  it('animates to the filled box with the check mark after a change', () => {
    jest.useFakeTimers();
    const { rerender } = render(<CustomCheckBox value={false} onChanged={() => {}} size={20} />);
    rerender(<CustomCheckBox value onChanged={() => {}} size={20} />);
    // A full toggle takes 200 ms counted from its first animation frame, which only fixes the
    // start time, so 400 ms leaves room for the last frame at position 1.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.UNSAFE_root.findAll((n) => n.props.d === checkPath(20, 1))).not.toHaveLength(0);
    jest.useRealTimers();
  });

  it('names its kind', () => {
    expect(String(ACECheckBoxType.normal)).toBe('ACECheckBoxType.normal');
  });
});

describe('check box painting', () => {
  it('draws an unchecked box at rest as a 1-pixel ring in the inactive colour', () => {
    expect(togglePaint(20, 0, false, colors)).toEqual({
      x: 0,
      y: 0,
      side: 20,
      ring: 1,
      color: colors.inactive,
      mark: null,
    });
  });

  it('moves the top left in by a pixel half-way, and fills with the check mark past half', () => {
    const half = togglePaint(20, 0.5, false, colors);
    // At 0.5 the inset is 1, so the side is 20 - 1 = 19. The ring would be 1 + 20 × 0.5 = 11 but
    // is capped at half of 20, which is 10. The colour has been fully active since 0.25.
    expect([half.x, half.side, half.ring, half.color]).toEqual([1, 19, 10, colors.active]);
    const done = togglePaint(20, 1, false, colors);
    expect(done).toMatchObject({ x: 0, ring: null, color: colors.active, mark: checkPath(20, 1) });
  });

  it('blends from the inactive to the active colour during the first quarter', () => {
    // The blend's share is the position times 4, so 0.125 gives 0.5. A disabled box skips the
    // blend.
    expect(togglePaint(20, 0.125, false, colors).color).toBe(lerpColor(colors.inactive, colors.active, 0.5));
    expect(togglePaint(20, 0.125, false, { ...colors, disabled: true }).color).toBe(colors.inactive);
  });

  // At 0.25 the short stroke is half drawn, from (3, 9) towards (8, 14). At 0.5 the second branch
  // already applies with a share of 0, hence the long stroke of no length that repeats `L8 14`.
  it.each`
    u       | path
    ${0.25} | ${'M3 9 L5.5 11.5'}
    ${0.5}  | ${'M3 9 L8 14 L8 14'}
    ${1}    | ${'M3 9 L8 14 L17 5'}
  `('draws the check mark of side 20 at $u as $path', ({ u, path }) => {
    expect(checkPath(20, u)).toBe(path);
  });

  it('grows the dash from the middle out to 0.2 and 0.8 of the side', () => {
    // Half the dash is 0.3 × 20 = 6, so it runs from 10 - 6 to 10 + 6.
    expect(dashPath(20, 1)).toBe('M4 10 L16 10');
    expect(dashPath(20, 0)).toBe('M10 10 L10 10');
  });
});

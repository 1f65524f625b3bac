/*
 * Tests the bottom sheet through a small page that opens one and records the value its promise
 * gives. The helpers share an order: `openSheet` renders, reports a height and waits out the
 * slide, then a test presses or drags, and `settle` lets the sheet finish and the promise resolve.
 * Fake timers drive the slides. The last group checks the curve functions alone, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AccessibilityInfo, Dimensions, Pressable, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import {
  OWN_SHEET_HEIGHT_RATIO,
  useModalBottomSheet,
  useSheetClose,
  type BottomSheetHandle,
  type SheetOptions,
} from './bottom_sheet';
import { decelerate, dragEndDecision, suspended } from './sheet_curve';

/**
 * Layout does not run in tests, so this height is reported by hand; drags are measured against it.
 */
const SHEET_HEIGHT = 400;

/**
 * Content that closes its own sheet; `useSheetClose` works because it is drawn inside the sheet's
 * context.
 */
function CloseWith({ value }: { value: string }) {
  const close = useSheetClose();
  return (
    <Pressable onPress={() => close(value)}>
      <Text>choose</Text>
    </Pressable>
  );
}

/** A page that opens a sheet on start and records how it ended. */
function Page({
  onResult,
  content,
  options,
}: {
  onResult: (r: unknown) => void;
  content?: React.ReactNode;
  options?: SheetOptions;
}) {
  const sheet: BottomSheetHandle = useModalBottomSheet();
  useEffect(() => {
    // The promise stays pending until the sheet closes, so `onResult` is called at the end and not
    // at opening.
    void sheet.show(content ?? <CloseWith value="picked" />, options).then(onResult);
    // Opened once, as a page does from a tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The page must draw the element, or `show` would have nothing to appear in.
  return <View>{sheet.element}</View>;
}

function openSheet(content?: React.ReactNode, options?: SheetOptions) {
  const onResult = jest.fn();
  const utils = render(<Page onResult={onResult} content={content} options={options} />);
  // The sheet opens once it knows its height.
  fireEvent(screen.getByTestId('bottom-sheet'), 'layout', {
    nativeEvent: { layout: { height: SHEET_HEIGHT } },
  });
  // Longer than the 250 ms opening slide, so every test using this helper starts with the sheet at
  // rest.
  act(() => jest.advanceTimersByTime(300));
  return { ...utils, onResult };
}

/**
 * Pixels the sheet stands below its open place: 0 when fully open, its whole height when closed. A
 * missing transform gives NaN, which fails the comparisons instead of passing for 0.
 */
function offset(): number {
  const style = getAnimatedStyle(screen.getByTestId('bottom-sheet')) as {
    transform?: { translateY: number }[];
  };
  return style.transform?.[0]?.translateY ?? NaN;
}

/**
 * A share of 0.6 moves the finger 240 of 400 pixels, leaving the sheet's value at 1 - 0.6 = 0.4.
 * The first ACTIVE event records the starting value and the second does the moving.
 */
function drag(byShare: number, velocityY: number) {
  fireGestureHandler(getByGestureTestId('bottom-sheet-drag'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: 0 },
    { state: State.ACTIVE, translationY: SHEET_HEIGHT * byShare },
    { state: State.END, translationY: SHEET_HEIGHT * byShare, velocityY },
  ]);
}

async function settle() {
  // The async form also lets pending promises run, which `onResult` depends on; 500 ms outlasts
  // either slide.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

describe('ModalBottomSheet close rules', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens fully and limits its height to 11/16 of the screen', () => {
    openSheet();
    expect(offset()).toBeCloseTo(0);
    const style = screen.getByTestId('bottom-sheet').props.style;
    // The style is a nested array; merging from left to right lets later entries win, as React
    // Native does.
    const flat = Object.assign({}, ...[style].flat(3));
    expect(flat.maxHeight).toBeCloseTo(Dimensions.get('window').height * OWN_SHEET_HEIGHT_RATIO);
  });

  // A slow release goes by position: 40 % down leaves 0.6 and stays, 60 % leaves 0.4 and closes.
  // The quick flick closes at 0.9 by its speed alone, while the upward one stays because 0.8 is
  // above half.
  it.each`
    case                                  | share  | velocity | closes
    ${'a slow drag of 40 % springs back'} | ${0.4} | ${100}   | ${false}
    ${'a slow drag of 60 % closes'}       | ${0.6} | ${100}   | ${true}
    ${'a quick flick of 10 % closes'}     | ${0.1} | ${1500}  | ${true}
    ${'a flick upwards keeps it open'}    | ${0.2} | ${-1500} | ${false}
  `('$case', async ({ share, velocity, closes }) => {
    const { onResult } = openSheet();
    drag(share, velocity);
    await settle();
    if (closes) {
      // A dismissal carries no value, so the caller gets undefined.
      expect(onResult).toHaveBeenCalledWith(undefined);
      expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    } else {
      expect(onResult).not.toHaveBeenCalled();
      expect(offset()).toBeCloseTo(0);
    }
  });

  it('follows the finger while dragged', () => {
    openSheet();
    fireGestureHandler(getByGestureTestId('bottom-sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      { state: State.ACTIVE, translationY: 100 },
    ]);
    // A drag of 100 pixels takes the value to 1 - 100 / 400 = 0.75. The offset equals the finger's
    // travel only while the position follows that value in a straight line.
    expect(offset()).toBeCloseTo(100);
  });

  it('closes on a barrier tap and hands none to the caller', async () => {
    const { onResult } = openSheet();
    // The sheet is marked as modal for accessibility, which hides its sibling, the barrier, from
    // ordinary queries.
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    await settle();
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  it('stays open on a barrier tap when the barrier is not dismissible', async () => {
    // Undefined content makes the page fall back to its default button.
    const { onResult } = openSheet(undefined, { barrierDismissible: false });
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    await settle();
    expect(onResult).not.toHaveBeenCalled();
    expect(offset()).toBeCloseTo(0);
  });

  it('hands the content’s value to the caller when the content closes it', async () => {
    const { onResult } = openSheet();
    fireEvent.press(screen.getByText('choose'));
    await settle();
    expect(onResult).toHaveBeenCalledWith('picked');
  });

  it('ignores a drag that starts while the sheet is closing', async () => {
    const { onResult } = openSheet();
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    // A quarter of the 200 ms closing slide, so the sheet is on its way down but still mounted.
    act(() => jest.advanceTimersByTime(50));
    const during = offset();
    fireGestureHandler(getByGestureTestId('bottom-sheet-drag'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: -300 },
      { state: State.END, translationY: -300, velocityY: -2000 },
    ]);
    // Had the upward drag been obeyed, the sheet would stand higher than before and its offset
    // would be smaller.
    expect(offset()).toBeGreaterThanOrEqual(during);
    await settle();
    // A drag that reopened the sheet would cancel the slide, and the close would not be reported.
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  it('leaves no caller waiting when the page goes while the sheet is open', async () => {
    const { onResult, unmount } = openSheet();
    // No closing slide can run any more; the hook's cleanup resolves the promise itself.
    unmount();
    await settle();
    expect(onResult).toHaveBeenCalledWith(undefined);
  });

  it('stands fully open at once while a screen reader is on', async () => {
    const spy = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const onResult = jest.fn();
    // Does not use `openSheet`, whose 300 ms wait would finish the slide and prove nothing.
    render(<Page onResult={onResult} />);
    // Lets the mocked answer arrive, so the flag is set before the layout starts the opening.
    await act(async () => {});
    fireEvent(screen.getByTestId('bottom-sheet'), 'layout', {
      nativeEvent: { layout: { height: SHEET_HEIGHT } },
    });
    // Well before the 250 ms slide would have brought it up.
    act(() => jest.advanceTimersByTime(20));
    // The value is only 20 / 250 = 0.08 here; the offset is 0 because the screen reader flag makes
    // the style ignore it.
    expect(offset()).toBeCloseTo(0);
    spy.mockRestore();
  });
});

describe('sheet curves', () => {
  // Pins both limits: 700 px/s is not yet a flick, and a value of exactly 0.5 stays open. An
  // upward flick does not rescue a sheet below half.
  it.each`
    velocity | value   | decision
    ${701}   | ${0.99} | ${'close'}
    ${700}   | ${0.6}  | ${'open'}
    ${0}     | ${0.49} | ${'close'}
    ${0}     | ${0.5}  | ${'open'}
    ${-900}  | ${0.3}  | ${'close'}
  `('a release at $value with $velocity px/s will $decision', ({ velocity, value, decision }) => {
    expect(dragEndDecision(velocity, value)).toBe(decision);
  });

  it('decelerates from 0 to 1 and carries on from the release point without a jump', () => {
    expect(decelerate(0)).toBe(0);
    expect(decelerate(1)).toBe(1);
    expect(decelerate(0.5)).toBeGreaterThan(0.5);
    expect(suspended(0.3, 0.6)).toBe(0.3);
    expect(suspended(0.6, 0.6)).toBeCloseTo(0.6);
    // Up to the release point 0.6 the value passes unchanged, and the rest is eased: 0.8 lies (0.8
    // - 0.6) / 0.4 = 0.5 of the way on, hence `decelerate(0.5)`.
    expect(suspended(0.8, 0.6)).toBeCloseTo(0.6 + 0.4 * decelerate(0.5));
    expect(suspended(1, 0.6)).toBe(1);
  });
});

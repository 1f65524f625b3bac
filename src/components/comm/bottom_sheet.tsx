import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { ColorConfig } from '../../configs/color';
import { OverlayModal } from './overlay_modal';
import { SheetCurve, dragEndDecision, sheetPosition } from './sheet_curve';

/** The app's own sheet may take up to 11/16 of the screen's height. */
export const OWN_SHEET_HEIGHT_RATIO = 11 / 16;
/** The standard sheet of the share and photo-source choices stops at 9/16. */
export const STANDARD_SHEET_HEIGHT_RATIO = 9 / 16;

const OPEN_MS = 250;
const CLOSE_MS = 200;

export interface SheetOptions {
  /** The barrier's colour; the callers' black at 10 % when none. */
  barrierColor?: string;
  /** Radius of the sheet's top corners in logical pixels. */
  topRadius?: number;
  /** The share of the screen's height the sheet may take. */
  maxHeightRatio?: number;
  /** Whether a tap on the barrier closes the sheet; true when absent. */
  barrierDismissible?: boolean;
}

export interface ModalBottomSheetProps extends SheetOptions {
  children?: ReactNode;
  /** After the sheet has slid away: the value it was closed with, none when dismissed. */
  onClosed: (result: unknown) => void;
}

interface SheetControls {
  close: (result?: unknown) => void;
  gesture: PanGesture | null;
  hold: (held: boolean) => void;
}

const SheetContext = createContext<SheetControls | null>(null);

/** Closes the sheet the caller is drawn in, handing `result` to whoever opened it. */
export function useSheetClose(): (result?: unknown) => void {
  const controls = useContext(SheetContext);
  return controls?.close ?? noop;
}

/**
 * While `held`, the person cannot close the sheet (barrier, drag, the system back, the browser's back); it
 * still closes itself through `useSheetClose`.
 */
export function useSheetHold(held: boolean): void {
  const hold = useContext(SheetContext)?.hold;
  useEffect(() => {
    if (!hold || !held) return;
    hold(true);
    return () => hold(false);
  }, [hold, held]);
}

/** The sheet's drag, for content with its own scrolling list that must coordinate with it. */
export function useSheetGesture(): PanGesture | null {
  return useContext(SheetContext)?.gesture ?? null;
}

function noop(): void {}

// Black at 10 %, the barrier every caller asks for.
const DEFAULT_BARRIER = ColorConfig.rgba(0x1a000000);

/**
 * A modal sheet that slides up from the bottom over a tappable barrier. It is drawn in a transparent modal
 * window that keeps the app's overlays above it, not as a route: closing it never touches the page stack. A tap on the barrier, a drag down past
 * half or a quick flick, and the system back close it.
 */
export function ModalBottomSheet(props: ModalBottomSheetProps) {
  const {
    children,
    onClosed,
    barrierColor = DEFAULT_BARRIER,
    topRadius = 0,
    maxHeightRatio = OWN_SHEET_HEIGHT_RATIO,
    barrierDismissible = true,
  } = props;
  const window = useWindowDimensions();

  // The controller's value: 0 closed, 1 open.
  const value = useSharedValue(0);
  const curve = useSharedValue<SheetCurve>(SheetCurve.Decelerate);
  const curveStart = useSharedValue(0);
  const closing = useSharedValue(false);
  // Held by its content: the person's ways of closing it do nothing.
  const held = useSharedValue(false);
  const dragStart = useSharedValue(0);
  // Until the sheet has been measured it stands a whole screen low, out of sight.
  const height = useSharedValue(window.height);
  const screenReader = useSharedValue(false);
  const measured = useRef(false);
  const result = useRef<unknown>(undefined);
  const onClosedRef = useRef(onClosed);
  useEffect(() => {
    onClosedRef.current = onClosed;
  });

  useEffect(() => {
    let live = true;
    AccessibilityInfo.isScreenReaderEnabled?.()
      .then((on) => {
        if (live) screenReader.set(on === true);
      })
      .catch(noop);
    return () => {
      live = false;
    };
  }, [screenReader]);

  // Set once the sheet has slid away; the owner hears of it from an effect, outside the animation.
  const [gone, setGone] = useState(false);
  const finished = useCallback(() => setGone(true), []);
  useEffect(() => {
    if (gone) onClosedRef.current(result.current);
  }, [gone]);

  // Its closing counts for the tap guard when it starts, not once the sheet has slid away.
  const [leaving, setLeaving] = useState(false);
  const leave = useCallback(() => setLeaving(true), []);

  const close = useCallback(
    (answer?: unknown) => {
      if (closing.get()) return;
      closing.set(true);
      leave();
      result.current = answer;
      value.set(
        withTiming(0, { duration: CLOSE_MS * value.get(), easing: Easing.linear }, (done) => {
          if (done) runOnJS(finished)();
        }),
      );
    },
    [closing, value, finished, leave],
  );

  const closeByPerson = useCallback(() => {
    if (!held.get()) close(undefined);
  }, [held, close]);
  const hold = useCallback((on: boolean) => held.set(on), [held]);

  const onLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h <= 0) return;
    height.set(h);
    if (measured.current) return;
    measured.current = true;
    value.set(withTiming(1, { duration: OPEN_MS, easing: Easing.linear }));
  };

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('bottom-sheet-drag')
        .activeOffsetY([-8, 8])
        .onStart(() => {
          if (closing.get() || held.get()) return;
          curve.set(SheetCurve.Linear);
          dragStart.set(value.get());
        })
        .onUpdate((e) => {
          if (closing.get() || held.get()) return;
          const next = dragStart.get() - e.translationY / Math.max(1, height.get());
          value.set(Math.min(1, Math.max(0, next)));
        })
        .onEnd((e) => {
          if (closing.get()) return;
          const decision = held.get() ? 'open' : dragEndDecision(e.velocityY, value.get());
          curveStart.set(value.get());
          curve.set(SheetCurve.Suspended);
          if (decision === 'close') {
            closing.set(true);
            runOnJS(leave)();
            // A flick keeps the finger's speed; a slow release closes at the sheet's own pace.
            const remaining = value.get() * height.get();
            const byFlick = e.velocityY > 0 ? (remaining / e.velocityY) * 1000 : Infinity;
            const duration = Math.min(CLOSE_MS * value.get(), byFlick);
            value.set(
              withTiming(0, { duration, easing: Easing.linear }, (done) => {
                if (done) runOnJS(finished)();
              }),
            );
          } else {
            value.set(withTiming(1, { duration: OPEN_MS * (1 - value.get()), easing: Easing.linear }));
          }
        }),
    [closing, curve, curveStart, dragStart, finished, height, held, leave, value],
  );

  const sheetStyle = useAnimatedStyle(() => {
    const position = screenReader.get() ? 1 : sheetPosition(value.get(), curve.get(), curveStart.get());
    return { transform: [{ translateY: height.get() * (1 - position) }] };
  });
  const barrierStyle = useAnimatedStyle(() => ({ opacity: value.get() }));

  const controls = useMemo<SheetControls>(() => ({ close, gesture: pan, hold }), [close, pan, hold]);

  return (
    // A sheet already sliding away leaves the back to what lies beneath: two backs close it and the page.
    // A held sheet takes the back and stays.
    <OverlayModal closing={leaving} onRequestClose={() => (closing.get() ? false : closeByPerson())}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }, barrierStyle]}
      />
      <Pressable
        testID="bottom-sheet-barrier"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={StyleSheet.absoluteFill}
        onPress={() => {
          if (barrierDismissible) closeByPerson();
        }}
      />
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="bottom-sheet"
          accessibilityViewIsModal
          onAccessibilityEscape={closeByPerson}
          accessibilityLabel={Platform.OS === 'android' ? '对话框' : undefined}
          onLayout={onLayout}
          style={[
            styles.sheet,
            {
              maxHeight: window.height * maxHeightRatio,
              borderTopLeftRadius: topRadius,
              borderTopRightRadius: topRadius,
            },
            sheetStyle,
          ]}
        >
          <SheetContext.Provider value={controls}>{children}</SheetContext.Provider>
        </Animated.View>
      </GestureDetector>
    </OverlayModal>
  );
}

interface OpenSheet {
  id: number;
  content: ReactNode;
  options: SheetOptions;
  resolve: (result: unknown) => void;
}

export type SheetContent = ReactNode | ((close: (result?: unknown) => void) => ReactNode);

export interface BottomSheetHandle {
  /** Opens a sheet; completes with the value it was closed with, none when dismissed. */
  show<T = unknown>(content: SheetContent, options?: SheetOptions): Promise<T | undefined>;
  /** Closes the open sheet, if any, as a dismissal. */
  dismiss(): void;
  /** Render this in the page; it is the open sheet, or nothing. */
  element: ReactNode;
}

let nextSheetId = 1;

/**
 * The page's sheet: `show` opens one and completes when it closes. A second `show` dismisses the first;
 * a page that goes away dismisses its sheet, so no caller is left waiting.
 */
export function useModalBottomSheet(): BottomSheetHandle {
  const [open, setOpen] = useState<OpenSheet | null>(null);
  const openRef = useRef<OpenSheet | null>(null);

  const settle = useCallback((sheet: OpenSheet | null, answer: unknown) => {
    if (!sheet) return;
    if (openRef.current === sheet) {
      openRef.current = null;
      setOpen(null);
    }
    sheet.resolve(answer);
  }, []);

  const show = useCallback(
    <T,>(content: SheetContent, options: SheetOptions = {}) =>
      new Promise<T | undefined>((resolve) => {
        settle(openRef.current, undefined);
        const sheet: OpenSheet = {
          id: nextSheetId++,
          content: null,
          options,
          resolve: resolve as (r: unknown) => void,
        };
        sheet.content = typeof content === 'function' ? <SheetBuilder build={content} /> : content;
        openRef.current = sheet;
        setOpen(sheet);
      }),
    [settle],
  );

  const dismiss = useCallback(() => settle(openRef.current, undefined), [settle]);

  useEffect(() => () => settle(openRef.current, undefined), [settle]);

  const element = open ? (
    <ModalBottomSheet key={open.id} {...open.options} onClosed={(answer) => settle(open, answer)}>
      {open.content}
    </ModalBottomSheet>
  ) : null;

  return { show, dismiss, element };
}

function SheetBuilder({ build }: { build: (close: (result?: unknown) => void) => ReactNode }) {
  const close = useSheetClose();
  return <>{build(close)}</>;
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ColorConfig.white,
    overflow: 'hidden',
  },
});

/*
 * Maps a page's RouteKind to the transition options of a React Navigation stack. Fade and the two
 * scale kinds derive the card style from the transition's progress and switch the swipe-back
 * gesture off; the other two copy a library preset and leave the gesture to its settings.
 */
import {
  StackCardInterpolationProps,
  StackNavigationOptions,
  TransitionPresets,
  TransitionSpecs,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

/** How a page comes on screen. */
export enum RouteKind {
  Material = 'material',
  Fade = 'fade',
  ScaleBottom = 'scaleBottom',
  ScaleCenter = 'scaleCenter',
  IosModal = 'iosModal',
}

// The fade route runs the default timing along the fast-out-slow-in curve.
const fastOutSlowIn = {
  animation: 'timing' as const,
  config: { duration: 300, easing: Easing.bezier(0.4, 0, 0.2, 1) },
};

/**
 * Progress runs from 0 to 1 as the page opens, so at 0.5 the card is half size; the origin is the
 * point that stays fixed while it grows.
 */
function scaleFrom(origin: 'bottom' | 'center') {
  return ({ current }: StackCardInterpolationProps) => ({
    cardStyle: { transform: [{ scale: current.progress }], transformOrigin: origin },
  });
}

export function routeKindOptions(kind: RouteKind): StackNavigationOptions {
  switch (kind) {
    case RouteKind.Fade:
      return {
        cardStyleInterpolator: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
        transitionSpec: { open: fastOutSlowIn, close: fastOutSlowIn },
        gestureEnabled: false,
      };
    case RouteKind.ScaleBottom:
    case RouteKind.ScaleCenter:
      return {
        cardStyleInterpolator: scaleFrom(kind === RouteKind.ScaleBottom ? 'bottom' : 'center'),
        transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },
        gestureEnabled: false,
      };
    case RouteKind.IosModal:
      // A full-screen dialog that slides up from the bottom, as iOS shows one.
      return { ...TransitionPresets.ModalSlideFromBottomIOS };
    // Slides in from the right with the iOS preset; `default` gives a value outside the enum the
    // same transition.
    case RouteKind.Material:
    default:
      return { ...TransitionPresets.SlideFromRightIOS };
  }
}

import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { ColorConfig } from './color';

export interface AppTheme {
  brightness: 'light' | 'dark';
  /** Transitions and scrolling follow iOS on both systems. */
  platform: 'ios';
  /** The ripple of a tapped control. */
  splashColor: string;
  /** The shade of a pressed control. */
  highlightColor: string;
  textTheme: { subtitle2: TextStyle };
  /** The theme handed to the navigation container. */
  navigation: Theme;
}

export class ConstConfig {
  /** The app theme installed at the root: light, iOS behaviour, no ripple or press shade. */
  static readonly themeData: Readonly<AppTheme> = Object.freeze({
    brightness: 'light',
    platform: 'ios',
    splashColor: ColorConfig.transparent,
    highlightColor: ColorConfig.transparent,
    // Text keeps its alphabetic baseline, which React Native already uses.
    textTheme: { subtitle2: {} },
    navigation: DefaultTheme,
  });
}

import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { AppBarButton } from './app_bar_button';

export interface CustomAppBarProps {
  /** Shown when there is no centre view. */
  title?: string;
  /** Shown in the title's place instead of the title text. */
  centerWidget?: ReactNode;
  bgColor?: string;
  /** A light bar has dark status-bar icons. */
  brightness?: 'light' | 'dark';
  /** Whether the bar may have a back button. */
  isShowLeft?: boolean;
  /** The back button's icon; the back arrow when none. */
  leftIcon?: ReactElement | null;
  /** Actions at the right end, in order. */
  rightBtn?: ReactElement[] | null;
}

const BAR_HEIGHT = 88;

/** The top bar of nearly every secondary page: back button, centred title, actions. */
export function CustomAppBar(props: CustomAppBarProps) {
  const { title = '', centerWidget, bgColor, brightness, isShowLeft = true, leftIcon, rightBtn } = props;
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  const [leftWidth, setLeftWidth] = useState(0);
  const [rightWidth, setRightWidth] = useState(0);
  const canPop = navigation?.canGoBack() ?? false;
  const showBack = canPop && isShowLeft;
  const height = CustomAppBar.preferredHeight();
  // The title stays centred on the bar and never runs under the buttons of either side.
  const side = Math.max(leftWidth, rightWidth);
  const widthOf = (set: (w: number) => void) => (e: LayoutChangeEvent) =>
    set(Math.ceil(e.nativeEvent.layout.width));

  return (
    <View
      testID="custom-app-bar"
      style={{ backgroundColor: bgColor ?? ColorConfig.white, paddingTop: insets.top }}
    >
      <StatusBar style={brightness === 'dark' ? 'light' : 'dark'} />
      <View testID="custom-app-bar-row" style={[styles.bar, { height }]}>
        <View pointerEvents="box-none" style={[styles.centre, { paddingHorizontal: side }]}>
          {centerWidget ?? (
            <Text
              accessibilityRole="header"
              numberOfLines={1}
              style={[styles.title, { fontSize: SizeUtil.fontSize(36) }]}
            >
              {title}
            </Text>
          )}
        </View>
        <View style={styles.side} onLayout={widthOf(setLeftWidth)}>
          {showBack ? (
            <AppBarButton
              icon={leftIcon ?? IconConfig.back}
              accessibilityLabel="返回"
              onTap={() => PublicUtil.popNavigator(navigation)}
            />
          ) : null}
        </View>
        {/* Only spaces the sides apart; taps must reach the centre widget beneath it. */}
        <View style={styles.fill} pointerEvents="none" />
        <View style={styles.side} onLayout={widthOf(setRightWidth)}>
          {rightBtn ?? null}
        </View>
      </View>
    </View>
  );
}

/** The bar's height below the status bar, in logical pixels. */
CustomAppBar.preferredHeight = (): number => SizeUtil.size(BAR_HEIGHT);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'stretch' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: ColorConfig.colorFF201D1F, fontWeight: '500' },
  side: { flexDirection: 'row', alignItems: 'stretch' },
  fill: { flex: 1 },
});

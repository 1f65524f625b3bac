import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';

interface Span {
  x: number;
  width: number;
}

/**
 * Where a scrollable tab bar stands so that a tab sits in its middle, as far as the bar's ends allow: the
 * selected tab is always in view, with its neighbours on both sides where there are any.
 */
export function tabBarOffset(tab: Span, barWidth: number, contentWidth: number): number {
  const most = Math.max(0, contentWidth - barWidth);
  return Math.min(most, Math.max(0, tab.x + tab.width / 2 - barWidth / 2));
}

export interface CourseTabBarProps {
  names: readonly string[];
  index: number;
  onSelect: (index: number) => void;
}

/** The course page's scrollable tab bar; it follows the selected tab, whether tapped or swiped to. */
export function CourseTabBar({ names, index, onSelect }: CourseTabBarProps) {
  const bar = useRef<ScrollView>(null);
  const spans = useRef<Span[]>([]);
  const barWidth = useRef(0);
  const contentWidth = useRef(0);
  const selected = useRef(index);
  useLayoutEffect(() => {
    selected.current = index;
  });

  const follow = useCallback(() => {
    const tab = spans.current[selected.current];
    if (!tab || barWidth.current <= 0) return;
    bar.current?.scrollTo({ x: tabBarOffset(tab, barWidth.current, contentWidth.current), animated: true });
  }, []);
  useEffect(follow, [index, follow]);

  // The selected label is larger, so the tabs move once it has been drawn: follow them there too.
  const onTabLayout = (i: number) => (e: LayoutChangeEvent) => {
    const { x, width } = e.nativeEvent.layout;
    spans.current[i] = { x, width };
    if (i === selected.current) follow();
  };

  const s = makeStyles();
  return (
    <ScrollView
      ref={bar}
      testID="course-tab-bar"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={s.bar}
      onLayout={(e) => {
        barWidth.current = e.nativeEvent.layout.width;
        follow();
      }}
      onContentSizeChange={(width) => {
        contentWidth.current = width;
        follow();
      }}
    >
      {names.map((name, i) => (
        <Pressable
          key={`${name}-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          aria-selected={i === index}
          onPress={() => onSelect(i)}
          onLayout={onTabLayout(i)}
          style={s.tab}
        >
          <Text style={i === index ? s.selected : s.unselected}>{name}</Text>
          <View style={[s.indicator, i === index ? s.indicatorOn : null]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

function makeStyles() {
  const z = SizeUtil.size;
  const f = SizeUtil.fontSize;
  return StyleSheet.create({
    bar: { flexGrow: 0 },
    tab: { paddingHorizontal: z(24), height: z(88), justifyContent: 'center' },
    selected: { fontSize: f(32), fontWeight: '600', color: ColorConfig.colorFF35353A },
    unselected: { fontSize: f(28), color: ColorConfig.color7A35353A },
    indicator: { position: 'absolute', left: z(24 + 12), right: z(24 + 12), bottom: 0, height: 2 },
    indicatorOn: { backgroundColor: ColorConfig.colorFF432E79 },
  });
}

/*
 * Shows one of four root pages above a bottom bar and switches between them on a tap. A tap is
 * first published on an index stream, then stored as the selection, and the app-wide model is told
 * only if the tab changed. The my page is kept mounted after its first showing and reads the
 * stream to reload itself, while the other pages unmount when left.
 */
import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { useGlobalModel } from '../../provide/model/global_model';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { SizeUtil } from '../../utils/size_util';
import { TabBarItem } from './tab_bar_item';
import { TabIndexStream } from './tab_index_stream';
import { CommunityIndexPage, Home, MedicalIndexPage, MyPage } from './tab_pages';

/** One row of the tab table. */
export interface TabItem {
  title: string;
  /**
   * The pictures are functions, so IconConfig is read when a cell is drawn and not when this
   * module loads.
   */
  on: () => ReactElement | null;
  off: () => ReactElement | null;
}

/**
 * The position of a row is its tab index. The page conditions in RootTabs, MY_TAB and the my
 * page's own index all depend on this order. Titles serve as React keys and must stay distinct.
 */
export const TAB_ITEMS: readonly TabItem[] = [
  { title: '首页', on: () => IconConfig.homeOn, off: () => IconConfig.homeOff },
  { title: '社区', on: () => IconConfig.communityOn, off: () => IconConfig.communityOff },
  { title: '医疗', on: () => IconConfig.medicalOn, off: () => IconConfig.medicalOff },
  { title: '我的', on: () => IconConfig.myOn, off: () => IconConfig.myOff },
];

/**
 * Has to match the row of "我的" above and MY_TAB_INDEX in the my page, which filters the published
 * indexes by it.
 */
const MY_TAB = 3;

export interface RootTabsProps {
  /** The whole home answer; its "data" is the home page's. */
  answer: ResponseEnvelope;
}

/** The four root pages above the bottom bar; tabs switch by tapping only. */
export function RootTabs({ answer }: RootTabsProps) {
  const insets = useSafeAreaInsets();
  // Read without listening: the bar does not redraw on the model's notices.
  const globalModel = useGlobalModel();
  const [selected, setSelected] = useState(0);
  // The my tab is made the first time it is shown and then kept alive; the others are made anew each time.
  const [myMade, setMyMade] = useState(false);
  // Mirrors `selected` so that onTap can compare without depending on the state. It changes at
  // once, so two taps before a redraw are still told apart correctly.
  const selectedRef = useRef(0);
  // One stream for the life of the component: the my page subscribes to it, and it is closed on
  // unmount.
  const indexData = useMemo(() => new TabIndexStream(), []);
  useEffect(() => () => indexData.close(), [indexData]);

  const onTap = useCallback(
    (index: number) => {
      // Must be read before the ref is overwritten below, or every tap would look like a repeat.
      const wasSelected = selectedRef.current === index;
      // Published even for the tab already shown, which is how a repeated tap reloads the my page.
      // On the first showing that page is not mounted yet, so it misses this index and loads
      // through its focus effect instead.
      indexData.publish(index);
      selectedRef.current = index;
      setSelected(index);
      // Never set back to false: later switches only hide the page.
      if (index === MY_TAB) setMyMade(true);
      if (!wasSelected) globalModel.updateShowAppHomeBar(index === 0);
    },
    [indexData, globalModel],
  );

  return (
    <View style={styles.root}>
      <View style={styles.pages}>
        {selected === 0 && <Home answer={answer} />}
        {selected === 1 && <CommunityIndexPage />}
        {selected === 2 && <MedicalIndexPage />}
        {myMade && (
          <View style={[StyleSheet.absoluteFill, selected !== MY_TAB && styles.hidden]}>
            <MyPage indexData={indexData} />
          </View>
        )}
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <View style={[styles.row, { height: SizeUtil.size(98) }]}>
          {TAB_ITEMS.map((tab, index) => {
            const isSelected = index === selected;
            return (
              <TabBarItem
                key={tab.title}
                title={tab.title}
                selected={isSelected}
                picture={isSelected ? tab.on() : tab.off()}
                label={
                  <Text
                    style={{
                      fontSize: SizeUtil.fontSize(20),
                      color: isSelected ? ColorConfig.mainBlue : ColorConfig.mainGrey,
                    }}
                  >
                    {tab.title}
                  </Text>
                }
                onTap={() => onTap(index)}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  bar: {
    backgroundColor: ColorConfig.white,
    elevation: 1.5,
    boxShadow: [{ offsetX: 0, offsetY: -0.5, blurRadius: 1.5, color: ColorConfig.mainGrey }],
  },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: ColorConfig.white },
});

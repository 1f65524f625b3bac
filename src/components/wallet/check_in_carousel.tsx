/*
 * Shows days as cells on pages that are swiped sideways. The caller splits the days into pages and
 * supplies renderCell, so the carousel knows nothing of a day's state or amount; CheckInCell draws
 * those from its own props.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import type { CheckInExtendItem } from './check_in_records';

const s = SizeUtil.size;
const f = SizeUtil.fontSize;

/**
 * The value is also put into the cell's accessibility label, so renaming one changes what is read
 * out.
 */
export type DayCellState = 'signed' | 'today' | 'open';

/** One day: its number, a coin and the day's amount, coloured by its state. */
export function CheckInCell({
  item,
  state,
  averagePrice,
}: {
  item: CheckInExtendItem;
  state: DayCellState;
  /** The day's amount as the back end sent it; shown in its own text form, nothing rounded or trimmed. */
  averagePrice: number;
}) {
  // Signed days and today share the lit colours; a signed day is told apart by its opacity of 0.4.
  const lit = state !== 'open';
  return (
    <View
      testID={`day-${item.day}`}
      accessibilityLabel={`第${item.day}天 ${state}`}
      style={{
        width: s(105),
        height: s(143),
        borderRadius: s(18),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: lit ? ColorConfig.colorFF12CAD6 : ColorConfig.colorFFF6F7FB,
        opacity: state === 'signed' ? 0.4 : 1,
      }}
    >
      <Text style={{ fontSize: f(18), color: lit ? ColorConfig.white : ColorConfig.colorFF35353A }}>
        {`第${item.day}天`}
      </Text>
      <View style={{ marginVertical: s(8) }}>{IconConfig.coin}</View>
      <Text style={{ fontSize: f(18), color: lit ? ColorConfig.white : ColorConfig.colorFF999999 }}>
        {`¥${averagePrice}`}
      </Text>
    </View>
  );
}

/** Pages of day cells swiped sideways, opening on `initialPage`: no autoplay, no wrap-around, no dots. */
export function CheckInCarousel({
  pages,
  initialPage,
  width,
  renderCell,
}: {
  /**
   * Pages are keyed by position and cells by item id, so ids must not repeat within a page.
   */
  pages: CheckInExtendItem[][];
  initialPage: number;
  width: number;
  renderCell: (item: CheckInExtendItem) => React.ReactElement;
}) {
  // Three rows fill the list's height exactly, before scaling: 3 × 143 for the cells and 2 × 24
  // for the gaps make 477.
  const gap = s(24);
  // getItemLayout lets the list open on initialPage without measuring the pages before it: at a
  // width of 300, page 2 starts at 600. List and pages must keep the same width, or paging would
  // stop between two pages.
  return (
    <FlatList
      testID="check-in-carousel"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={{ height: s(477), width }}
      data={pages}
      keyExtractor={(_, i) => `page-${i}`}
      initialScrollIndex={initialPage}
      getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item: page }) => (
        <View style={[styles.page, { width, rowGap: gap, columnGap: gap }]}>
          {page.map((item) => (
            <View key={item.id}>{renderCell(item)}</View>
          ))}
        </View>
      )}
    />
  );
}

/**
 * A page with few days keeps its rows at the top, and a row that is not full is centred.
 */
const styles = StyleSheet.create({
  page: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignContent: 'flex-start' },
});

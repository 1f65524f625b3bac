/*
 * Draws one block of the "my" tab as a card: a title row, a row of equally wide cells and, for
 * blocks with hasMore, a picture strip at the bottom. The block says what to draw and the user
 * detail supplies the money figures, so a new detail changes the amounts without touching the
 * block. Taps go up through callbacks; the card itself neither navigates nor checks for a login.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { InkWell } from '../../../components/comm/ink_well';
import { ColorConfig } from '../../../configs/color';
import { IconConfig } from '../../../configs/icon';
import { SizeUtil } from '../../../utils/size_util';
import type { MyBlock, MyCell, UserDetail } from './my_cells';
import type { ServerType } from './server_type';

export interface MyBlockCardProps {
  /**
   * Captions serve as React keys, so each cell's describe has to be unique within its block.
   */
  block: MyBlock;
  detail: UserDetail;
  onCell: (type: ServerType) => void;
  /** The header link's action; only blocks with a link get one. */
  onMore?: () => void;
}

/** One white card of cells under a header row. */
export function MyBlockCard({ block, detail, onCell, onMore }: MyBlockCardProps) {
  // The arrow and the tap need both the flag and a handler; otherwise the title row is disabled.
  // The bottom strip depends on hasMore alone.
  const showMore = block.hasMore === true && onMore !== undefined;
  const strip = IconConfig.blockBg;
  // The height of 288 design units is fixed and includes the title row of 93 and the strip of 64,
  // which leaves the cells 195 without a strip and 131 with one. Larger cell content has to fit
  // the smaller figure.
  return (
    <View
      style={[
        styles.card,
        {
          height: SizeUtil.size(288),
          marginHorizontal: SizeUtil.size(32),
          marginTop: SizeUtil.size(32),
          borderRadius: SizeUtil.size(16),
        },
      ]}
    >
      <InkWell
        accessibilityLabel={block.blockTitle}
        disabled={!showMore}
        onPress={onMore}
        style={[styles.head, { height: SizeUtil.size(93), paddingHorizontal: SizeUtil.size(32) }]}
      >
        <Text style={[styles.title, { fontSize: SizeUtil.fontSize(30) }]}>{block.blockTitle}</Text>
        {showMore ? IconConfig.arrow40 : null}
      </InkWell>
      <View style={styles.cells}>
        {block.cells.map((cell) => (
          <BlockCell
            key={cell.describe}
            cell={cell}
            detail={detail}
            textLight={block.textLight ?? false}
            onTap={onCell}
          />
        ))}
      </View>
      {block.hasMore ? (
        <ImageBackground
          source={strip.source}
          resizeMode={strip.resizeMode}
          style={{ height: SizeUtil.size(64) }}
        />
      ) : null}
    </View>
  );
}

function BlockCell({
  cell,
  detail,
  textLight,
  onTap,
}: {
  cell: MyCell;
  detail: UserDetail;
  textLight: boolean;
  onTap: (t: ServerType) => void;
}) {
  // The check is for the amount function, not its result, so a total of 0 still shows as "0.00"
  // and 12.5 as "12.50". The result must be a number, since toFixed does not exist on strings. A
  // cell with neither amount nor icon shows just its caption.
  return (
    <InkWell accessibilityLabel={cell.describe} onPress={() => onTap(cell.serverType)} style={styles.cell}>
      {cell.amount ? (
        <Text style={[styles.amount, { fontSize: SizeUtil.fontSize(40) }]}>
          {cell.amount(detail).toFixed(2)}
        </Text>
      ) : (
        cell.icon?.()
      )}
      <Text
        style={[
          textLight ? styles.light : styles.dark,
          { fontSize: SizeUtil.fontSize(24), marginTop: SizeUtil.size(12) },
        ]}
      >
        {cell.describe}
      </Text>
    </InkWell>
  );
}

/**
 * Both caption styles use the same colour; the light one differs only by its opacity. The card's
 * overflow setting cuts the bottom strip to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ColorConfig.white,
    overflow: 'hidden',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: ColorConfig.color1A35353A }],
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: ColorConfig.colorFF35353A, fontWeight: '600' },
  cells: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  amount: { color: ColorConfig.colorFF35353A, fontWeight: '600' },
  light: { color: ColorConfig.colorFF35353A, opacity: 0.6 },
  dark: { color: ColorConfig.colorFF35353A },
});

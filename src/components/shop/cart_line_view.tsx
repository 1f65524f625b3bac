/*
 * Draws one line of the cart and passes every press back to its owner; it holds no state, so a new
 * count or tick shows only when new props arrive. Whether the line is available decides between
 * price with stepper and the sold-out label, and also dims the picture. Edit mode changes only the
 * check box, which then can be ticked for a sold-out line too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { isAvailable, type ShoppingCartItem } from '../../page/cart/shopping_cart_item';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';
import { fenText } from '../../utils/fen_util';

/**
 * The callbacks carry no arguments, so the owner has to bind each of them to its line.
 */
export interface CartLineViewProps {
  line: ShoppingCartItem;
  /**
   * Kept by the owner; the view only draws it and reports it as the checked state.
   */
  selected: boolean;
  editMode: boolean;
  /**
   * Passed on without a check of `editMode` or availability, so the owner decides whether a press
   * may change the selection.
   */
  onToggle: () => void;
  onOpen: () => void;
  /**
   * Minus and plus are drawn only for an available line. The view sets no bounds: at a count of 1
   * a press on minus is still reported, and the limits are up to the owner.
   */
  onMinus: () => void;
  onPlus: () => void;
}

/**
 * Picks the picture of the check box; the same condition sets the disabled state in
 * `CartLineView`, so change the two together.
 */
function checkBox(line: ShoppingCartItem, selected: boolean, editMode: boolean) {
  // Comes before the look at `selected`: outside edit mode a sold-out line shows the blocked box
  // even if it is selected. In edit mode it falls through and shows the usual ticked or empty box.
  if (!editMode && !isAvailable(line)) return IconConfig.cartNoWaySelect;
  return selected ? IconConfig.cartSelect : IconConfig.cartUnSelect;
}

/** One cart line: its check box, picture, names, and the price with the count, or the sold-out label. */
export function CartLineView({
  line,
  selected,
  editMode,
  onToggle,
  onOpen,
  onMinus,
  onPlus,
}: CartLineViewProps) {
  // The picture's side is also the height of the check box area and the least height of the row
  // and the text column. This centres the box against the picture, and with short names puts the
  // price level with the picture's lower edge.
  const side = SizeUtil.size(172);
  const available = isAvailable(line);
  return (
    <View style={[styles.row, { minHeight: side, marginTop: SizeUtil.size(32) }]}>
      <InkWell
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected, disabled: !editMode && !available }}
        accessibilityLabel={`选择${line.productName}`}
        style={[styles.check, { paddingRight: SizeUtil.size(20), height: side }]}
      >
        {checkBox(line, selected, editMode)}
      </InkWell>
      <InkWell onPress={onOpen} style={styles.body} accessibilityRole="link">
        <View style={{ borderRadius: SizeUtil.size(12), overflow: 'hidden', opacity: available ? 1 : 0.6 }}>
          <NetImage address={line.productUrl} width={side} height={side} />
        </View>
        <View style={[styles.texts, { marginLeft: SizeUtil.size(20), minHeight: side }]}>
          <Text numberOfLines={2} style={[styles.name, { fontSize: SizeUtil.fontSize(26) }]}>
            {line.productName}
          </Text>
          <Text
            numberOfLines={1}
            style={[styles.sku, { fontSize: SizeUtil.fontSize(22), marginTop: SizeUtil.size(8) }]}
          >
            {line.skuName}
          </Text>
          <View style={styles.bottom}>
            {available ? (
              <>
                <Text
                  style={[styles.price, { fontSize: SizeUtil.fontSize(30) }]}
                >{`¥${fenText(line.priceFen)}`}</Text>
                <View style={styles.stepper}>
                  <InkWell onPress={onMinus} accessibilityLabel="减少" hitSlop={SizeUtil.size(12)}>
                    {IconConfig.cardLess32}
                  </InkWell>
                  <View
                    style={[
                      styles.countBox,
                      {
                        minWidth: SizeUtil.size(64),
                        height: SizeUtil.size(40),
                        marginHorizontal: SizeUtil.size(8),
                      },
                    ]}
                  >
                    <Text style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF35353A }}>
                      {line.productNum}
                    </Text>
                  </View>
                  <InkWell onPress={onPlus} accessibilityLabel="增加" hitSlop={SizeUtil.size(12)}>
                    {IconConfig.cardAdd32}
                  </InkWell>
                </View>
              </>
            ) : (
              <>
                <Text style={[styles.soldOutText, { fontSize: SizeUtil.fontSize(24) }]}>商品已售空</Text>
                <View
                  style={[
                    styles.soldOut,
                    { paddingHorizontal: SizeUtil.size(16), borderRadius: SizeUtil.size(20) },
                  ]}
                >
                  <Text style={{ fontSize: SizeUtil.fontSize(22), color: ColorConfig.white }}>售罄</Text>
                </View>
              </>
            )}
          </View>
        </View>
      </InkWell>
    </View>
  );
}

/**
 * `bottom` takes the height left under the names and aligns to its end, which pushes the price or
 * the sold-out label down. `body` takes the width that the check box leaves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  check: { justifyContent: 'center' },
  body: { flex: 1, flexDirection: 'row' },
  texts: { flex: 1 },
  name: { color: ColorConfig.colorFF35353A },
  sku: { color: ColorConfig.color7A35353A },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  price: { color: ColorConfig.colorFF12CAD6, fontWeight: 'bold' },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  countBox: { backgroundColor: ColorConfig.colorFFEFEFEF, alignItems: 'center', justifyContent: 'center' },
  soldOutText: { color: ColorConfig.color7A35353A },
  soldOut: { backgroundColor: ColorConfig.color3D35353A, paddingVertical: 2 },
});

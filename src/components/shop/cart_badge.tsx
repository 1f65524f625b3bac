import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { useCartCount } from '../../provide/model/global_model';
import { SizeUtil } from '../../utils/size_util';
import { AppBarButton } from '../appbar/app_bar_button';

/** The cart count at the upper right of a cart picture, as a plain integer however large; nothing below 1. */
export function CartBadge() {
  const count = useCartCount();
  if (count < 1) return null;
  const side = SizeUtil.size(30);
  return (
    <View
      testID="cart-badge"
      pointerEvents="none"
      style={[
        styles.badge,
        {
          minWidth: side,
          height: side,
          borderRadius: side / 2,
          paddingHorizontal: SizeUtil.size(6),
          top: -SizeUtil.size(10),
          right: -SizeUtil.size(14),
        },
      ]}
    >
      <Text style={[styles.count, { fontSize: SizeUtil.fontSize(18) }]}>{String(Math.trunc(count))}</Text>
    </View>
  );
}

/** A picture with the cart badge over its upper right corner. */
export function WithCartBadge({ children }: { children: ReactNode }) {
  return (
    <View>
      {children}
      <CartBadge />
    </View>
  );
}

/** The cart button of the shop's app bars. */
export function CartBarButton({ onTap }: { onTap: () => void }) {
  return (
    // Room for the badge, which stands out past the picture's right edge.
    <View style={{ height: '100%', paddingRight: SizeUtil.size(28) }}>
      <AppBarButton
        accessibilityLabel="购物车"
        onTap={onTap}
        icon={<WithCartBadge>{IconConfig.iconBuyCar}</WithCartBadge>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    backgroundColor: ColorConfig.colorFFFF6882,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: ColorConfig.white },
});

/*
 * Draws the home tab's top bar, with a title and three buttons whose taps go straight to the
 * callbacks the page passes in. The shop button is fixed, while the cart and notice buttons each
 * read a count from the global model and pick their picture and spoken label from it. Nothing here
 * changes a count or navigates.
 */
import { StyleSheet, Text } from 'react-native';

import { ColorConfig } from '../../../../configs/color';
import { IconConfig } from '../../../../configs/icon';
import { useCartCount, useNoticeCount } from '../../../../provide/model/global_model';
import { SizeUtil } from '../../../../utils/size_util';
import { AppBarButton } from '../../../appbar/app_bar_button';
import { CustomAppBar } from '../../../appbar/custom_app_bar';

export interface HomeAppBarProps {
  onShop: () => void;
  onCart: () => void;
  onNotice: () => void;
}

// The two badge icons listen on their own, so a count change redraws them and not the page.
function CartIcon({ onTap }: { onTap: () => void }) {
  // Only the step from 0 to 1 matters: a count of 0 gives the plain icon, while 1 and 12 both give
  // the red one, and the number itself is not shown. The label switches at the same limit, so a
  // screen reader tells the two states apart too.
  const count = useCartCount();
  return (
    <AppBarButton
      icon={count >= 1 ? IconConfig.homeCartWhiteRed : IconConfig.homeCartWhite}
      accessibilityLabel={count >= 1 ? '购物车有商品' : '购物车'}
      onTap={onTap}
    />
  );
}

function NoticeIcon({ onTap }: { onTap: () => void }) {
  const count = useNoticeCount();
  return (
    <AppBarButton
      icon={count >= 1 ? IconConfig.homeNoticeWhiteRed : IconConfig.homeNoticeWhite}
      accessibilityLabel={count >= 1 ? '消息有未读' : '消息'}
      onTap={onTap}
    />
  );
}

/** The home tab's bar: the title and the shop, cart and notice buttons. */
export function HomeAppBar({ onShop, onCart, onNotice }: HomeAppBarProps) {
  return (
    <CustomAppBar
      bgColor={ColorConfig.colorFF12CAD6}
      brightness="dark"
      isShowLeft={false}
      centerWidget={<Text style={[styles.title, { fontSize: SizeUtil.fontSize(36) }]}>LUMO健康</Text>}
      rightBtn={[
        <AppBarButton key="shop" icon={IconConfig.homeShopWhite} accessibilityLabel="商城" onTap={onShop} />,
        <CartIcon key="cart" onTap={onCart} />,
        <NoticeIcon key="notice" onTap={onNotice} />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: ColorConfig.white, fontWeight: '700' },
});

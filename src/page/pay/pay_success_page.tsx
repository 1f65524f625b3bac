import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { PayResultButton, PayResultLayout } from './pay_result_layout';
import { usePreventPop } from './use_prevent_pop';

/** After a payment went through: the amount and the way on to the orders. It cannot be left by back. */
export function PaySuccessPage() {
  const page = usePageRef('PaySuccessPage');
  const { priceFen = 0, toHide = true } = useScreenParams<'PaySuccessPage'>();
  usePreventPop();

  return (
    <PayResultLayout title="支付成功" picture={IconConfig.paySuccess} priceFen={priceFen} isShowLeft={false}>
      <PayResultButton
        label="查看订单"
        outlined
        onPress={() => void RouteConfig.gotoOrderList(page, { isReplace: true })}
      />
      {toHide ? null : (
        <PayResultButton
          label="去激活"
          onPress={() => void RouteConfig.gotoUserCardList(page, { isReplace: true })}
        />
      )}
    </PayResultLayout>
  );
}

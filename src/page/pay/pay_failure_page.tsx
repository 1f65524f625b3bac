/*
 * Lets the user retry a payment from the page that reports its failure. The order number and
 * amount from the params feed both the payment sheet and whichever result page comes next, so a
 * retry can itself fail and be retried with the same values.
 */
import { View } from 'react-native';

import { usePaySheet } from '../../components/order/use_pay_sheet';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { PayResultButton, PayResultLayout } from './pay_result_layout';

/** After a payment did not go through: the amount and a second try, whose outcome replaces this page. */
export function PayFailurePage() {
  const page = usePageRef('PayFailurePage');
  const { priceFen = 0, mainOrderNo = '' } = useScreenParams<'PayFailurePage'>();
  const paySheet = usePaySheet(page);

  const payAgain = () =>
    paySheet.open({
      priceFen,
      mainOrderNo,
      // The sheet reports a plain yes or no; a no opens this same page anew, not a message on it.
      onSubmitPay: (paid) => {
        if (paid) void RouteConfig.gotoPaySuccessPage(page, mainOrderNo, priceFen, true);
        else void RouteConfig.gotoPayFailurePage(page, mainOrderNo, priceFen);
      },
    });

  return (
    <View style={{ flex: 1 }}>
      <PayResultLayout title="支付失败" picture={IconConfig.payFailure} priceFen={priceFen} isShowLeft>
        <PayResultButton label="重新支付" onPress={payAgain} />
      </PayResultLayout>
      {paySheet.element}
    </View>
  );
}

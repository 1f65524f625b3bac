import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { useRefuseSystemBack } from '../login/use_refuse_system_back';
import { PayResultButton, PayResultLayout } from './pay_result_layout';

/** After a payment went through: the amount and the way on to the orders. It cannot be left by back. */
export function PaySuccessPage() {
  const page = usePageRef('PaySuccessPage');
  const { priceFen = 0, toHide = true } = useScreenParams<'PaySuccessPage'>();
  const navigation = useNavigation();
  useRefuseSystemBack();
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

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

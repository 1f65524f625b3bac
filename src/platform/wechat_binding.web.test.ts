/*
 * Checks how the demo mode decides whether the web WeChat accepts a payment and where its outcome
 * comes from. Each test pays through a newly made binding, then compares the acceptance, the calls
 * to the mocked `axios.post` and the answers heard on `WxResponses`.
 */
import axios from 'axios';

import { AppSettings } from '../configs/app_settings';
import { createWeChatBinding } from './wechat_binding.web';
import { DEMO_MODE, DEMO_MODE_WITH_SWITCHES } from './wechat_standin';
import { WxResponses, type WxResponse } from './wechat_types';

const pay = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'wxPrepay1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1,
  sign: 's',
};

describe('the web WeChat binding', () => {
  const saved = AppSettings.demoMode;
  let heard: WxResponse[];
  let unsubscribe: () => void;
  let post: jest.SpyInstance;

  beforeEach(() => {
    heard = [];
    unsubscribe = WxResponses.subscribe((r) => heard.push(r));
    // The control address would report a cancelled payment, so a result of 0 shows that it was not
    // asked.
    post = jest.spyOn(axios, 'post').mockResolvedValue({ data: { result: 1, data: { peek: 'cancelled' } } });
  });
  afterEach(() => {
    AppSettings.demoMode = saved;
    unsubscribe();
    jest.restoreAllMocks();
  });

  // The mode is set first because the binding reads it when it is made. `pay` returns only the
  // acceptance; the outcome arrives separately on `WxResponses`, so the wait leaves time for it.
  async function payWith(mode: string) {
    AppSettings.demoMode = mode;
    const accepted = await createWeChatBinding().pay(pay);
    await new Promise((resolve) => setTimeout(resolve, 400));
    return accepted;
  }

  it('in the demo pays at once, without asking the control address that the demo does not have', async () => {
    expect(await payWith(DEMO_MODE)).toBe(true);
    expect(post).not.toHaveBeenCalled();
    expect(heard).toEqual([{ type: 'pay', errCode: 0 }]);
  });

  it("in the browser tests' build asks the control address, so a switch can cancel the payment", async () => {
    expect(await payWith(DEMO_MODE_WITH_SWITCHES)).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);
    // Only the address and the body are compared; further arguments are left open.
    expect(post.mock.calls[0].slice(0, 2)).toEqual([
      expect.stringMatching(/\/__control$/),
      { peek: 'order.prepays.wxPrepay1.outcome' },
    ]);
    expect(heard).toEqual([{ type: 'pay', errCode: -2 }]);
  });

  it('outside the demo WeChat is not there: nothing is asked and nothing answers', async () => {
    expect(await payWith('')).toBe(false);
    expect(post).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });
});

/*
 * Pins how loosely typed back-end data becomes a typed WeChat request and a paid flag.
 */
import { isPaidStatus, readPayParams } from './pay_params';

describe('readPayParams', () => {
  it('maps the back end’s fields to the WeChat request, parsing a numeric time stamp', () => {
    // Two conversions are checked at once: partnerId goes in as a number and comes out as text,
    // timeStamp the reverse. The field paySign is also renamed to sign.
    expect(
      readPayParams({
        appId: 'wx1',
        partnerId: 1900000109,
        prepayId: 'wx2',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n',
        timeStamp: '1749693600',
        paySign: 'S',
      }),
    ).toEqual({
      appId: 'wx1',
      partnerId: '1900000109',
      prepayId: 'wx2',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n',
      timeStamp: 1749693600,
      sign: 'S',
    });
  });

  it('reads missing fields as empty texts and a zero time', () => {
    expect(readPayParams(null)).toEqual({
      appId: '',
      partnerId: '',
      prepayId: '',
      packageValue: '',
      nonceStr: '',
      timeStamp: 0,
      sign: '',
    });
  });
});

describe('isPaidStatus', () => {
  // Only 1, as a number or as text, counts as paid; 'yes' and a missing field must read as not
  // paid.
  it.each([
    [{ payStatus: 1 }, true],
    [{ payStatus: '1' }, true],
    [{ payStatus: 0 }, false],
    [{ payStatus: 2 }, false],
    [{ payStatus: 'yes' }, false],
    [{}, false],
  ])('%j is paid: %s', (data, expected) => {
    expect(isPaidStatus(data)).toBe(expected);
  });
});

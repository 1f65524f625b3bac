/*
 * Follows a confirmation from the back end's answer to the order parameters. The answer is read
 * into fen amounts, an address and merchant blocks, and then sent back with the page's address and
 * the typed remarks. Remarks are looked up by the key that reading gave each block, so reading and
 * sending must derive it alike.
 */
import { confirmLineDetail, hasAddress, readOrderConfirm, submitOrderParams } from './order_confirm';

/**
 * The extra keys are spread last inside data, so a key given there replaces the sample's whole
 * value, even when it is undefined.
 */
const answer = (extra: Record<string, unknown> = {}) => ({
  result: 1,
  message: '',
  data: {
    totalNum: 3,
    actualMoney: 335.9,
    userAddress: { id: 301, recipients: '林小鹿', mobile: '13800000001', extraKey: 'kept' },
    appShoppingCartVoList: [
      {
        merchantId: 1,
        merchantName: '旗舰店',
        totalNum: 2,
        totalPrice: 207.9,
        shoppingCartList: [
          { productName: '益生菌', productType: 1, skuName: '30袋', price: 89.9, productNum: 1 },
        ],
      },
      { merchantName: '服务中心', totalNum: 1, totalPrice: 128, remark: '原有留言', shoppingCartList: [] },
    ],
    ...extra,
  },
});

describe('readOrderConfirm', () => {
  it('reads totals in fen, the address and the merchant blocks', () => {
    const confirm = readOrderConfirm(answer());
    expect(confirm).toMatchObject({ totalNum: 3, actualMoneyFen: 33590, address: { id: 301 } });
    // The second block has no merchantId, so its key falls back to the name. The sum 207.9 becomes
    // 20790 fen.
    expect(confirm.groups.map((g) => [g.key, g.totalNumText, g.totalPriceFen, g.lines.length])).toEqual([
      ['id:1', '2', 20790, 1],
      ['name:服务中心', '1', 12800, 0],
    ]);
  });

  it.each([
    ['no address', undefined, null],
    ['an address that is not an object', '杭州', null],
  ])('reads %s as none', (_name, userAddress, expected) => {
    expect(readOrderConfirm(answer({ userAddress })).address).toBe(expected);
  });

  it.each([
    [null, false],
    [{}, false],
    [{ id: '' }, true],
  ])('address %j can be sent: %s', (address, expected) => {
    // Keys are counted, not their values, so an empty id still makes an address.
    expect(hasAddress(address)).toBe(expected);
  });
});

describe('confirmLineDetail', () => {
  it.each([
    [1, '30袋'],
    [0, '有效期：开通后90天有效'],
    [2, '有效期：开通后90天有效'],
    [7, '有效期：开通后90天有效'],
  ])('a line of kind %i shows %s', (productType, text) => {
    const [group] = readOrderConfirm(
      answer({
        appShoppingCartVoList: [{ shoppingCartList: [{ productType, skuName: '30袋', effectiveDay: 90 }] }],
      }),
    ).groups;
    // Kind 7 is unknown and decodes to DoNot0, which shows the validity like a card.
    expect(confirmLineDetail(group.lines[0])).toBe(text);
  });
});

describe('submitOrderParams', () => {
  it('sends the latest data with the page’s whole address and the typed remarks, cut at 50', () => {
    const confirm = readOrderConfirm(answer());
    const picked = { id: 302, recipients: '林大山', provinceName: '上海市' };
    // Three characters repeated 20 times make 60, so the cut at 50 takes effect.
    const params = submitOrderParams(['c1', 'c2'], confirm, picked, new Map([['id:1', '放门口'.repeat(20)]]));
    const vo = params.cartOrderConfirmVo as Record<string, unknown> & {
      appShoppingCartVoList: { remark?: string }[];
    };
    expect(params.cartIds).toEqual(['c1', 'c2']);
    expect(vo.userAddress).toEqual(picked);
    expect(vo.actualMoney).toBe(335.9);
    expect(vo.appShoppingCartVoList.map((g) => g.remark)).toEqual([
      '放门口'.repeat(20).slice(0, 50),
      '原有留言',
    ]);
    // The parameters are built on a clone; the confirmation that was read keeps its own address
    // and remarks.
    expect(confirm.data.userAddress).toMatchObject({ id: 301 });
    expect((confirm.data.appShoppingCartVoList as { remark?: string }[])[0].remark).toBeUndefined();
  });

  it('keeps a remark with its merchant when a reload reorders the blocks', () => {
    const reloaded = readOrderConfirm(
      answer({
        appShoppingCartVoList: [{ merchantName: '服务中心' }, { merchantId: 1, merchantName: '旗舰店' }],
      }),
    );
    // The merchant now stands second. A remark kept by position would have landed on the other
    // block.
    const params = submitOrderParams([], reloaded, { id: 1 }, new Map([['id:1', '轻放']]));
    const vo = params.cartOrderConfirmVo as { appShoppingCartVoList: { remark?: string }[] };
    expect(vo.appShoppingCartVoList.map((g) => g.remark)).toEqual([undefined, '轻放']);
  });
});

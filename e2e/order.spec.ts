// Orders, WeChat Pay and health cards in the browser, for a user who starts signed in with the back end's
// starter orders: the cart settled into an order and paid, a product bought at once whose payment is
// cancelled and paid again, paying from the order centre, the detail, cancelling and deleting orders,
// activating a health card into the consultation, and the membership centre.
import type { Locator, Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { back, gone, onScreen, openMyTab, READ_MS, tabs } from './ui';

interface BookOrder {
  id: number;
  status: number;
  mainOrderNo: string;
}

/** Waits for a shown text (exact match), read as a person does: pages beneath keep theirs, hidden. */
async function text(page: Page, value: string, timeout = 20_000): Promise<Locator> {
  const locator = page.getByText(value, { exact: true }).filter({ visible: true }).first();
  await locator.waitFor({ state: 'visible', timeout });
  await page.waitForTimeout(READ_MS);
  return locator;
}

async function openOrderCentre(page: Page) {
  await openMyTab(page);
  await page.getByLabel('我的订单').click();
  await text(page, '服务订单');
}

async function showTab(page: Page, title: string) {
  await page.getByRole('tab', { name: title }).click();
}

/** Fills the new-address page (the region picked level by level) and saves it. */
async function fillNewAddress(
  page: Page,
  address: { name: string; mobile: string; region: string[]; detail: string },
) {
  await page.getByPlaceholder('请输入姓名').fill(address.name);
  await page.getByPlaceholder('请输入收货人手机号').fill(address.mobile);
  await page.getByLabel('所在区域').click();
  for (const level of address.region) await (await text(page, level)).click();
  await page.getByPlaceholder('请输入详细地址，街道楼牌号等').fill(address.detail);
  await (await text(page, '保存')).click();
}

/** WeChat answers the next payment as cancelled (the demo WeChat asks the back end's control address). */
async function cancelNextPayment(page: Page) {
  await page.route('**/__control', async (route) => {
    await route.fulfill({ json: { result: 1, message: '', data: { peek: 'cancelled' } } });
    await page.unroute('**/__control');
  });
}

test('下单: the cart settled with a new address and paid, then the order in the centre and its detail', async ({
  page,
  backend,
  signedIn,
  shot,
}) => {
  await page.goto('/');
  await tabs(page);
  await page
    .getByLabel(/^购物车/)
    .first()
    .click();
  await (await text(page, '结算')).click();
  await text(page, '填写订单');
  await text(page, '添加收货地址');
  // the sold-out line stays in the cart: two vitamin C and the monitor
  await text(page, '合计:￥358.8');
  await shot('order-submit-no-address');
  await (await text(page, '提交订单')).click();
  await text(page, '请选择收货地址');

  await (await text(page, '添加收货地址')).click();
  await text(page, '新增地址');
  await fillNewAddress(page, {
    name: '林小鹿',
    mobile: '13912345678',
    region: ['广东省', '深圳市', '南山区'],
    detail: '科技园南区8号',
  });
  await text(page, '林小鹿 139****5678');
  await text(page, '广东省深圳市南山区科技园南区8号');
  await page.getByPlaceholder('请输入留言，不超过50个字符').first().fill('放快递柜');
  await shot('order-submit');

  await (await text(page, '提交订单')).click();
  await text(page, '您还需要支付');
  await text(page, '¥358.8');
  await (await text(page, '立即付款')).click();
  await text(page, '支付成功');
  await text(page, '¥358.8');
  await shot('order-pay-success');
  const orders = (await backend.peek<(BookOrder & { remark: string })[]>(
    `order.users.${signedIn.id}.orders`,
  ))!;
  const made = orders.filter((o) => o.status === 4).map((o) => o.remark);
  expect(made).toContain('放快递柜');
  expect((await backend.peek<{ cartType: number }[]>(`cart.linesByUser.${signedIn.id}`))!.length).toBe(1);

  await (await text(page, '查看订单')).click();
  await text(page, '服务订单');
  await showTab(page, '待发货');
  await (await text(page, '维生素C咀嚼片 60片 增强免疫')).click();
  await text(page, '您的订单正在备货，请耐心等待');
  await text(page, '放快递柜');
  await text(page, '林小鹿  139****5678');
  await shot('order-detail-new');
});

/** From the mall: "立即购买" on the 60-tablet vitamin C, and a new address on the submission page. */
async function buyNowWithNewAddress(page: Page) {
  await page.goto('/');
  await tabs(page);
  await page.getByLabel('商城').click();
  await page.getByText('查看更多>', { exact: true }).first().click();
  await (await text(page, '维生素C咀嚼片 60片 增强免疫')).click();
  await text(page, '商品详情');
  await (await text(page, '立即购买')).click();
  await (await text(page, '完成')).click();
  await text(page, '填写订单');
  await (await text(page, '添加收货地址')).click();
  await fillNewAddress(page, {
    name: '林小鹿',
    mobile: '13912345678',
    region: ['浙江省', '杭州市', '西湖区'],
    detail: '文三路188号',
  });
  await text(page, '浙江省杭州市西湖区文三路188号');
}

test('下单: bought at once, the payment cancelled in WeChat, the failure page pays it again', async ({
  page,
  backend,
  signedIn,
}) => {
  await buyNowWithNewAddress(page);

  await cancelNextPayment(page);
  await (await text(page, '提交订单')).click();
  await (await text(page, '立即付款')).click();
  await text(page, '支付失败');
  await text(page, '¥59.9');
  await (await text(page, '重新支付')).click();
  await (await text(page, '立即付款')).click();
  await text(page, '支付成功');
  await text(page, '¥59.9');
  const orders = (await backend.peek<BookOrder[]>(`order.users.${signedIn.id}.orders`))!;
  expect(orders[0].status).toBe(4);
  // the result page stands where the submission page stood: back is refused on it
  await page.goBack();
  await text(page, '查看订单');
});

// The loading overlay is up before a double click's second click comes; two taps can still land in one
// frame, before it is drawn.
const SUBMIT_TWICE: [string, (button: Locator) => Promise<void>][] = [
  ['a double click', (button) => button.dblclick()],
  ['two taps in one frame', (button) => button.evaluate((el: HTMLElement) => (el.click(), el.click()))],
];
for (const [how, submitTwice] of SUBMIT_TWICE) {
  test(`下单: ${how} on "提交订单" makes one order`, async ({ page, backend, signedIn }) => {
    const orders = `order.users.${signedIn.id}.orders`;
    await buyNowWithNewAddress(page);
    const before = (await backend.peek<BookOrder[]>(orders))!.length;
    const submits: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/order/app/order/addCartOrder')) submits.push(r.url());
    });

    await submitTwice(await text(page, '提交订单'));
    await text(page, '您还需要支付');
    await text(page, '¥59.9');
    // A second order request would have been answered by now.
    await page.waitForTimeout(1500);
    expect(submits).toHaveLength(1);
    await expect(page.getByText('购物车商品已变化，请返回购物车刷新')).toHaveCount(0);
    expect((await backend.peek<BookOrder[]>(orders))!).toHaveLength(before + 1);
  });
}

test('订单: pay a waiting order (cancelled in WeChat, then paid), then follow it into its detail', async ({
  page,
  backend,
  signedIn,
  shot,
}) => {
  const orders = `order.users.${signedIn.id}.orders`;
  await openOrderCentre(page);
  await text(page, '等待收货');
  await shot('order-centre');

  await showTab(page, '待付款');
  await text(page, '等待付款');
  await text(page, '   需付费 ￥236');
  await cancelNextPayment(page);
  await (await text(page, '去付款')).click();
  await text(page, '您还需要支付');
  await text(page, '¥236');
  await shot('order-pay-sheet');
  await (await text(page, '立即付款')).click();
  await gone(page, '您还需要支付');
  // Not paid: the order still waits.
  await text(page, '等待付款');
  const waiting = (await backend.peek<BookOrder[]>(orders))!.find((o) => o.status === 1)!;
  expect(waiting).toBeTruthy();

  await (await text(page, '去付款')).click();
  await (await text(page, '立即付款')).click();
  await gone(page, '您还需要支付');
  await text(page, '您没有相关订单哦～');
  const paid = (await backend.peek<BookOrder[]>(orders))!.find((o) => o.id === waiting.id)!;
  expect(paid.status).toBe(4);

  await showTab(page, '待发货');
  await text(page, '益生菌冻干粉 30袋 肠道调理');
  await (await text(page, '查看')).click();
  await text(page, '您的订单正在备货，请耐心等待');
  await text(page, '订单信息：');
  await shot('order-detail');
  await back(page);
  await text(page, '服务订单');
});

test('订单: the payment countdown of a waiting order, and a shipped order received', async ({
  page,
  backend,
  signedIn,
  shot,
}) => {
  await openOrderCentre(page);
  await showTab(page, '待付款');
  await (await text(page, '益生菌冻干粉 30袋 肠道调理')).click();
  await text(page, '等待买家付款');
  await page.getByText(/^剩余\d{2}分\d{2}秒自动关闭$/).waitFor();
  await text(page, '合计:￥236');
  await shot('order-detail-waiting');
  await back(page);

  await showTab(page, '待收货');
  await (await text(page, '确认收货')).click();
  await text(page, '确定收到该笔订单吗？');
  await (await text(page, '确定')).click();
  await text(page, '您没有相关订单哦～');
  const book = (await backend.peek<BookOrder[]>(`order.users.${signedIn.id}.orders`))!;
  expect(book.filter((o) => o.status === 5)).toHaveLength(0);
});

test('订单: cancel an order waiting for delivery, then delete it', async ({
  page,
  backend,
  signedIn,
  shot,
}) => {
  const orders = `order.users.${signedIn.id}.orders`;
  await openOrderCentre(page);
  await showTab(page, '待发货');
  await text(page, '等待发货');
  await page.getByLabel('更多').click();
  await (await text(page, '取消')).click();
  await text(page, '确定取消该笔订单吗？');
  await shot('order-cancel-alert');
  await (await text(page, '确定')).click();
  await text(page, '您没有相关订单哦～');

  await showTab(page, '已取消');
  await expect(page.getByLabel('删除订单')).toHaveCount(2);
  await page.getByLabel('删除订单').first().click();
  await text(page, '删除后不可见，确定删除该笔订单吗？');
  await (await text(page, '确定')).click();
  await expect(page.getByLabel('删除订单')).toHaveCount(1);
  const book = (await backend.peek<(BookOrder & { deleted: boolean })[]>(orders))!;
  expect(book.filter((o) => o.deleted)).toHaveLength(1);
  expect(book.filter((o) => o.status === 7)).toHaveLength(2);
});

const ORDER_LIST = '**/order/app/order/getAppPageList';

const pageIndexOf = (request: Request) => Number(request.postDataJSON()?.data?.pageIndex);

/** The page numbers of the order-list requests, as the app sends them; page 2 answers `slowMs` late once. */
async function slowSecondPage(page: Page, slowMs: number) {
  const asked: number[] = [];
  let slowed = false;
  await page.route(ORDER_LIST, async (route) => {
    const pageIndex = pageIndexOf(route.request());
    asked.push(pageIndex);
    if (pageIndex === 2 && !slowed) {
      slowed = true;
      await new Promise((r) => setTimeout(r, slowMs));
    }
    // The back end answers from the orders as they are when the request reaches it.
    await route.continue();
  });
  const slowAnswer = page.waitForResponse(
    (r) => r.url().includes('getAppPageList') && pageIndexOf(r.request()) === 2,
  );
  return { asked, slowAnswer };
}

/**
 * Scrolls the order list down with the mouse wheel until `done` holds. Each turn goes back up a little first:
 * a list already at its end does not scroll, and so does not notice, when the wheel only pushes down.
 */
async function wheelUntil(page: Page, done: () => Promise<boolean> | boolean) {
  await page.mouse.move(187, 500);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -200);
        await page.mouse.wheel(0, 1000);
        return done();
      },
      { timeout: 15_000, intervals: [200] },
    )
    .toBe(true);
}

/**
 * The shown order list's text, once it has been scrolled to its end. The footer is drawn below the rows not
 * yet drawn, so it must be on screen, and the text must have stopped growing.
 */
async function wholeList(page: Page): Promise<string> {
  const noMore = page.getByText('没有更多了~', { exact: true }).filter({ visible: true });
  await wheelUntil(page, async () => (await noMore.count()) > 0 && onScreen(page, noMore.first()));
  const list = page.getByTestId('scroll-refresh-list').filter({ visible: true });
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await list.innerText();
        const settled = now === last;
        last = now;
        return settled;
      },
      { timeout: 10_000, intervals: [300] },
    )
    .toBe(true);
  return last;
}

test('订单: a completed order deleted at the end of "全部" while the next page loads', async ({
  page,
  backend,
  signedIn,
}) => {
  const { asked, slowAnswer } = await slowSecondPage(page, 3000);
  await openOrderCentre(page);
  await text(page, '等待收货');
  await wheelUntil(page, () => asked.includes(2));
  await text(page, '正在加载中...');

  // The lowest completed order on screen: page 2 is still on its way.
  let icon = page.getByLabel('删除订单').first();
  for (const each of await page.getByLabel('删除订单').all()) if (await onScreen(page, each)) icon = each;
  expect(await onScreen(page, icon)).toBe(true);
  await icon.click();
  await text(page, '删除后不可见，确定删除该笔订单吗？');
  await (await text(page, '确定')).click();
  // Page 1 is asked again at once, before the slow page 2 has answered.
  await expect.poll(() => asked).toEqual([1, 2, 1]);
  await slowAnswer;
  const book = (await backend.peek<(BookOrder & { deleted: boolean })[]>(
    `order.users.${signedIn.id}.orders`,
  ))!;
  expect(book.filter((o) => o.deleted)).toHaveLength(1);

  const shown = await wholeList(page);
  expect(asked).toEqual([1, 2, 1, 2]);
  // A centre opened afresh shows the same orders in the same order.
  await back(page);
  await page.getByLabel('我的订单').click();
  await text(page, '等待收货');
  expect(await wholeList(page)).toBe(shown);
});

test('健康卡: activate the waiting card, its benefits shown, and land in the consultation', async ({
  page,
  backend,
  signedIn,
  shot,
}) => {
  await openMyTab(page);
  await page.getByLabel('LUMO健康卡').click();
  await text(page, '待激活');
  await shot('health-cards');
  await (await text(page, '开通后365天内有效')).click();
  await text(page, '尊享特权');
  await shot('health-card-benefits');
  await (await text(page, '我知道了')).click();
  await gone(page, '尊享特权');

  await (await text(page, '待激活')).click();
  await text(page, '是否确认激活家庭医生年卡');
  await (await text(page, '确认激活')).click();
  await text(page, '激活成功');
  await text(page, '已激活');
  await shot('health-card-activated');
  const cards = (await backend.peek<{ status: number }[]>(`chat.cards.${signedIn.id}.cards`))!;
  expect(cards.map((c) => c.status)).toEqual([1]);
  await (await text(page, '去问诊')).click();
  await expect(page.getByText(/^家庭医生服务期限至/)).toBeVisible();
  await shot('health-card-chat');
});

test('会员中心: the floating button opens the centre; a class shows its products', async ({ page, shot }) => {
  await page.goto('/');
  await tabs(page);
  await page.getByRole('tab', { name: '社区' }).click();
  await page.getByLabel('会员中心').first().click();
  await text(page, '会员服务');
  await expect(page.getByLabel('会员商品')).toHaveCount(2);
  await shot('membership-centre');
  await (await text(page, '营养保健')).click();
  await expect(page.getByLabel('会员商品')).toHaveCount(3);
  await (await text(page, '体检服务')).click();
  await expect(page.getByLabel('会员商品')).toHaveCount(0);
});

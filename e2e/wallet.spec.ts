// The wallet and check-in road: the activity list, a last-day check-in and its dialog, a make-up share,
// binding a card, a withdrawal of 20 and the capital flow of an earlier month.
import { expect, test } from './fixtures';
import { back, expectOnTop, gone, onScreen, openMyTab, text } from './ui';
import {
  bindAndChooseCard,
  checkInLastDayAndWithdraw,
  checkInOnTheLastDay,
  fillNewCard,
} from './wallet_steps';

// The days of the activities are those of the service's zone.
test.use({ timezoneId: 'Asia/Shanghai' });

test('check in on the last day, share a make-up, bind a card, withdraw 20 and read the flow', async ({
  page,
  signedIn,
  backend,
  shot,
}) => {
  const wallet = `wallet.users.${signedIn.id}`;
  await checkInOnTheLastDay(page);
  await page.waitForTimeout(300);
  await shot('wallet-last-day-dialog');
  await (await text(page, '去提现')).click();
  // the activity paid what it collected, 7 days of 3 yuan, into the balance
  await text(page, '可提现金额：¥21');
  expect(await backend.peek(`${wallet}.canWithdrawFen`)).toBe(2100);
  await back(page);
  await text(page, '签到打卡');
  await back(page);
  await text(page, '已完成');

  // a make-up share of a running activity with missed days
  await (await text(page, '21天早睡早起打卡')).click();
  await text(page, '缺卡2次,需要2次助力');
  await (await text(page, '邀请助力')).click();
  await (await text(page, '微信好友')).click();
  await gone(page, '微信好友');
  // WeChat took the share (the demo's stand-in): no "未安装微信" alert, the page as it was
  await page.waitForTimeout(500);
  await expect(page.getByText('未安装微信', { exact: true })).toHaveCount(0);
  await text(page, '签到打卡');
  await back(page);
  await back(page);

  // bind a card from the withdrawal page
  await (await text(page, '我的钱包')).click();
  await fillNewCard(page);
  await shot('wallet-add-card');
  await bindAndChooseCard(page);

  // withdraw 20
  await page.getByTestId('amount-input').fill('20');
  await (await text(page, '立即提现')).click();
  await text(page, '提现成功');
  await page.waitForTimeout(300);
  await shot('wallet-withdrawn');
  await (await text(page, '完成')).click();
  await gone(page, '立即提现');
  expect(await backend.peek(`${wallet}.canWithdrawFen`)).toBe(100);
  expect(await backend.peek(`${wallet}.withdrawnFen`)).toBe(2000);

  // the withdrawal in the flow, then an earlier month
  await (await text(page, '累计提现')).click();
  await expect(page.getByTestId('flow-row')).toHaveCount(1);
  await text(page, '-20');
  const earlier = page.waitForRequest((r) => r.url().endsWith('/user/app/userWalletFlow/getByUserId'));
  await page.getByTestId('month-selector').click();
  // the month before this one in UTC+8, from its first midnight there
  const shanghai = new Date(Date.now() + 8 * 3600_000);
  const first = Date.UTC(shanghai.getUTCFullYear(), shanghai.getUTCMonth() - 1, 1);
  const label = `${new Date(first).getUTCFullYear()}年${new Date(first).getUTCMonth() + 1}月`;
  await (await text(page, label)).click();
  const sent = JSON.parse((await earlier).postData() ?? '{}').data;
  expect(sent).toEqual({ flowPageType: 2, date: first - 8 * 3600_000, pageIndex: 1, pageSize: 20 });
  await text(page, '暂无资金流水记录');
  await shot('wallet-flow-earlier');
});

test('the browser\'s back leaves the check-in page in place while "打卡成功" shows, and works once it closed', async ({
  page,
  signedIn,
}) => {
  expect(signedIn.id).toBeGreaterThan(0);
  await openMyTab(page);
  await (await text(page, '每日打卡')).click();
  // day 18 of 21, today not signed yet
  await (await text(page, '21天早睡早起打卡')).click();
  await text(page, '签到打卡');
  await page.getByTestId('check-in-button').click();
  await text(page, '打卡成功');

  await page.goBack();
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/check-in$/);
  await expect(page.getByText('打卡成功', { exact: true })).toBeVisible();
  await expect(page.getByText('签到打卡', { exact: true })).toBeVisible();

  await (await text(page, '开心收下2健康币')).click();
  await gone(page, '打卡成功');
  await page.waitForTimeout(500);
  await page.goBack();
  await expect(page.getByRole('heading', { name: '每日打卡' })).toBeVisible();
  await gone(page, '签到打卡');
  await expect(page).toHaveURL(/check-in-list$/);
});

test('every row of a long invitation record can be reached with the mouse wheel', async ({
  page,
  signedIn,
  request,
  shot,
}) => {
  const res = await request.post('/__control', { data: { wallet: { userId: signedIn.id, invitees: 20 } } });
  expect(res.ok()).toBe(true);
  await openMyTab(page);
  await (await text(page, '打卡助力')).click();
  await text(page, '邀请记录');
  await expect(page.getByTestId('invite-row')).toHaveCount(20);
  const last = page.getByText('139****0020', { exact: true });
  expect(await onScreen(page, last), 'the last row starts below the window').toBe(false);

  await page.mouse.move(187, 500);
  for (let i = 0; i < 20 && !(await onScreen(page, last)); i += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  expect(await onScreen(page, last), 'the last row is in the window').toBe(true);
  await expectOnTop(last);
  await shot('invite-record-end');
});

test('a withdrawal answered 3 s late, after the back on "加载中...": 提现成功 shows and the wallet holds the rest', async ({
  page,
  signedIn,
  backend,
  shot,
}) => {
  const wallet = `wallet.users.${signedIn.id}`;
  await checkInLastDayAndWithdraw(page);
  await fillNewCard(page);
  await bindAndChooseCard(page);

  await page.route('**/user/app/withDraw/withDraw', async (route) => {
    await new Promise((r) => setTimeout(r, 3000));
    await route.continue();
  });
  await page.getByTestId('amount-input').fill('20');
  await (await text(page, '立即提现')).click();
  await text(page, '加载中...');
  await page.goBack();
  await gone(page, '加载中...');
  await expect(page).toHaveURL(/wallet-withdrawal-page$/);

  await text(page, '提现成功');
  await shot('wallet-late-withdrawn');
  expect(await backend.peek(`${wallet}.canWithdrawFen`)).toBe(100);
  expect(await backend.peek(`${wallet}.withdrawnFen`)).toBe(2000);
  await (await text(page, '完成')).click();
  await gone(page, '立即提现');

  // the wallet opened again holds what is left
  await back(page);
  await text(page, '已完成');
  await back(page);
  await (await text(page, '我的钱包')).click();
  await text(page, '可提现金额：¥1');
});

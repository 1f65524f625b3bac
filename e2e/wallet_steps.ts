// Steps of the wallet road shared by the browser tests.
import type { Page } from '@playwright/test';

import { openMyTab, text } from './ui';

/** From the my tab, the check-in of 7天健步走打卡 on its last day, every earlier day signed: its dialog. */
export async function checkInOnTheLastDay(page: Page) {
  await openMyTab(page);
  await (await text(page, '每日打卡')).click();
  await (await text(page, '7天健步走打卡')).click();
  await text(page, '签到打卡');
  await text(page, '连签6/7天');
  await page.getByTestId('check-in-button').click();
  await text(page, '打卡完成');
  await text(page, '您获得的礼品将会在7天内发货');
}

/** The last day checked in, which pays 21 yuan, and its "去提现". */
export async function checkInLastDayAndWithdraw(page: Page) {
  await checkInOnTheLastDay(page);
  await (await text(page, '去提现')).click();
  await text(page, '可提现金额：¥21');
}

/** From the withdrawal page: the form of "添加银行卡" filled in, its bank picked. */
export async function fillNewCard(page: Page) {
  await (await text(page, '添加银行卡')).click();
  await (await text(page, '+ 添加银行卡')).click();
  await text(page, '请添加持卡人本人银行卡信息');
  await page.getByTestId('bank-name').fill('王小明');
  await page.getByTestId('bank-idCard').fill('11010519900307123X');
  await page.getByTestId('bank-cardNo').fill('6228480012345678');
  await page.getByTestId('bank-phone').fill('13800001234');
  await page.getByTestId('bank-branch').fill('北京朝阳支行');
  await page.getByTestId('bank-row').click();
  await page.getByTestId('bank-picker').waitFor();
  await (await text(page, '确认')).click();
  await text(page, '中国工商银行');
}

/** The filled card bound, and chosen for the withdrawal. */
export async function bindAndChooseCard(page: Page) {
  await (await text(page, '绑定银行卡')).click();
  await text(page, '银行卡管理');
  await page.getByTestId('bank-card-row').click();
  await text(page, '中国工商银行（5678）');
}

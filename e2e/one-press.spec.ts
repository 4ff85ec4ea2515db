import type { APIRequestContext, Page } from '@playwright/test';

import { BankCardPage } from './pages/BankCardPage';
import { ConfirmDialog } from './pages/DialogPage';
import { EntrustRecordsPage } from './pages/EntrustRecordsPage';
import { LaunchApplyPage } from './pages/LaunchApplyPage';
import { LotDetailPage } from './pages/LotDetailPage';
import { MinePage } from './pages/MinePage';
import { OrderPage } from './pages/OrderPage';
import { ShellPage } from './pages/ShellPage';
import { signedIn, SMS_CODE } from './support/session';
import { afterFrames } from './support/settle';
import { shot } from './support/shot';
import { holdClock, idsAt, middleOf, runClockInSteps, runClockUntil, tapAt } from './support/taps';
import { expect, test } from './support/test';

/** The gap between two taps of a quick double tap, and the longest one. */
const DOUBLE_TAP_GAP_MS = 60;
const MAX_DOUBLE_TAP_GAP_MS = 150;

/** Counts the page's requests of one method to paths that pass `path`. */
function countRequests(page: Page, method: string, path: (pathname: string) => boolean) {
  const sent: unknown[] = [];
  page.on('request', (req) => {
    if (req.method() === method && path(new URL(req.url()).pathname)) {
      sent.push(req.postDataJSON());
    }
  });
  return sent;
}

test.describe('a bid', () => {
  test.use({ scenario: 'lotBidding' });

  test('two taps on "确认出价" while the sheet closes place one bid', async ({ page, request }) => {
    await page.clock.install();
    await signedIn(page, request);
    const lot = new LotDetailPage(page);
    await lot.open(true);
    await lot.openLot('88');
    await expect(lot.action).toHaveText('出个价');
    await lot.action.click();
    await lot.bidShown();
    await expect(lot.bidNext).toHaveText('¥125');
    const bids = countRequests(page, 'POST', (path) => path === '/lot/bid');

    const finger = await middleOf(lot.bidConfirm);
    await holdClock(page);
    await tapAt(page, finger);
    // The bid is in and the lot reloaded under the closing sheet: its next price has risen.
    await expect(lot.bidNext).toHaveText('¥130');
    await page.clock.runFor(DOUBLE_TAP_GAP_MS);
    await tapAt(page, finger);
    await page.clock.resume();
    await expect(lot.bid).toBeHidden();
    await expect(lot.action).toHaveText('已领先中');
    expect(bids).toEqual([{ id: '88', price: 12500 }]);
    await shot(page, 'one-bid');
  });
});

test.describe('a card', () => {
  test.use({ scenario: 'noCards' });

  test('three taps on the card binding\'s "确定" bind one card and open no second form', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await signedIn(page, request);
    const mine = new MinePage(page);
    await mine.open();
    await mine.setting.click();
    const cards = new BankCardPage(page);
    await cards.settingEntry.click();
    await cards.fillFirstCard('6222020200112341234', '13800000000', SMS_CODE);
    const binds = countRequests(page, 'POST', (path) => path === '/user/bank/affirm');

    const finger = await middleOf(cards.bind);
    await holdClock(page);
    await tapAt(page, finger);
    // Bound and back on the list, whose "添加银行卡" lies where the finger is.
    await expect(cards.add).toBeVisible();
    // The second and the third tap.
    await page.clock.runFor(DOUBLE_TAP_GAP_MS);
    await tapAt(page, finger);
    await page.clock.runFor(DOUBLE_TAP_GAP_MS);
    await tapAt(page, finger);
    await page.clock.resume();
    await expect(cards.list).toBeVisible();
    await expect(cards.form).toHaveCount(0);
    expect(binds).toHaveLength(1);
    await shot(page, 'one-card');

    // A person's next tap, once the app has settled, opens the form.
    await cards.add.click();
    await expect(cards.formTitle).toHaveText('银行卡添加');
  });
});

test.describe('a revoke', () => {
  test.use({ scenario: 'default' });

  async function openMyTask(page: Page, request: APIRequestContext) {
    await signedIn(page, request);
    const shell = new ShellPage(page);
    await shell.openAndAgree();
    await shell.txnButton.click();
    await shell.myTaskEntry.click();
    const records = new EntrustRecordsPage(page);
    await expect(records.ownRowStatus(1)).toHaveText('委托中');
    // Once seen, the details draw in the same pass as the tap that opens them.
    await records.ownRow(2).click();
    await expect(records.details).toBeVisible();
    await records.detailsBack.click();
    await expect(records.ownRowStatus(1)).toBeVisible();
    return records;
  }

  test('two taps on "确认撤销" revoke once and open nothing behind the dialog', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    const records = await openMyTask(page, request);
    const dialog = new ConfirmDialog(page);
    const revokes = countRequests(page, 'PATCH', (path) => path.endsWith('/cancel'));
    await records.ownRowRevoke(1).click();
    await expect(dialog.title).toHaveText('撤销委托');

    const finger = await middleOf(dialog.button('ok'));
    await holdClock(page);
    await tapAt(page, finger);
    // The dialog fades, the entrust is revoked and a row takes the finger's place: a double
    // tap's second tap lands there.
    const gap = await runClockUntil(page, () => records.ownRowAt(finger));
    expect(gap).toBeLessThanOrEqual(MAX_DOUBLE_TAP_GAP_MS);
    await tapAt(page, finger);
    await page.clock.resume();
    await afterFrames(page);
    await expect(records.text('撤销成功')).toBeVisible();
    await expect(records.details).toHaveCount(0);
    await expect(dialog.box).toHaveCount(0);
    expect(revokes).toHaveLength(1);
    await shot(page, 'one-revoke');
  });
});

test.describe('a refund', () => {
  test.use({ scenario: 'aftersales' });

  /** An order of the "aftersales" scenario that waits to be sent. */
  const WAITING = '2604200106';

  // The gaps between the taps of a quick double or triple tap, and of a slow one; the slow ones
  // on the wider phone.
  for (const [taps, gap, width] of [
    [2, 150, 375],
    [3, DOUBLE_TAP_GAP_MS, 375],
    [2, 250, 390],
    [2, 317, 390],
  ] as const) {
    test(`${taps} taps ${gap} ms apart on the dialog's "确定" send one refund and open nothing behind, ${width} wide`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width, height: 844 });
      await page.clock.install();
      await signedIn(page, request);
      const orders = new OrderPage(page);
      const form = new LaunchApplyPage(page);
      await orders.pressOnAll(WAITING, 'refund');
      await form.chooseReason('wrong_order');
      await form.submit.click();
      await expect(form.dialogOk).toBeVisible();
      const refunds = countRequests(page, 'PATCH', (path) => path === '/trade/refund');

      const finger = await middleOf(form.dialogOk);
      await holdClock(page);
      await tapAt(page, finger);
      for (let tap = 1; tap < taps; tap += 1) {
        await runClockInSteps(page, gap);
        await tapAt(page, finger);
      }
      await page.clock.resume();
      await expect(orders.statusOf(WAITING)).toHaveText('退款中');
      await afterFrames(page);
      expect(await idsAt(page, finger)).not.toContain('orderDetails');
      await expect(orders.details).toHaveCount(0);
      await expect(form.all()).toHaveCount(0);
      expect(refunds).toHaveLength(1);
      await shot(page, `one-refund-${taps}x${gap}-${width}`);
    });
  }
});

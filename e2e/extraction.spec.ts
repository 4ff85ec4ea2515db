import { ExtractionPage } from './pages/ExtractionPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** Applications of the "extraction" scenario. */
const AUDIT = '2612270001';
const SEND = '2612270002';
const SHIPPED = '2612270003';

test.describe('extraction records', () => {
  test.use({ scenario: 'extraction' });

  test('the user reads the holdings and applications, cancels two, follows one and receives it', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const ex = new ExtractionPage(page);
    await ex.open();
    await expect(ex.holding(0)).toContainText('1:10');
    await expect(ex.holding(0)).toContainText('万');
    await expect(ex.holding(2).getByTestId('collExtraction.card.2.buy')).toHaveCount(0);
    await shot(page, 'holdings');

    await ex.recordsLink.click();
    await expect(ex.recordCards()).toHaveCount(6);
    await shot(page, 'records');
    await ex.tab(1).click();
    await expect(ex.recordCards()).toHaveCount(1);
    await expect(ex.record(AUDIT)).toBeVisible();
    await ex.tab(0).click();
    await ex.search.fill('敦煌');
    await ex.searchButton.click();
    await expect(ex.recordCards()).toHaveCount(1);
    await ex.search.fill('');
    await ex.searchButton.click();
    await expect(ex.recordCards()).toHaveCount(6);

    await ex.recordButton(AUDIT, 'cancel').click();
    await expect(ex.dialog.content).toHaveText('点击确认撤销按钮后，方可进行撤销操作');
    await ex.dialog.button('ok').click();
    await expect(ex.recordButton(AUDIT, 'cancel')).toHaveCount(0);
    await expect(ex.record(AUDIT)).toContainText('已取消');
    await ex.recordButton(SEND, 'cancel').click();
    await expect(ex.record(SEND)).toContainText('已取消');

    await ex.recordButton(SHIPPED, 'logistics').click();
    await expect(ex.orders.traceLines()).toHaveCount(4);
    await ex.back(ex.orders.logistics);

    await ex.recordButton(SHIPPED, 'affirm').click();
    await ex.details.waitFor();
    await expect(ex.detailsLabel).toHaveText('待收货');
    await expect(ex.sendOut).toBeVisible();
    await shot(page, 'details');

    await ex.viewAll.click();
    await expect(ex.lineRows()).toHaveCount(6);
    await ex.linesSearch.fill('A006');
    await ex.linesSearchButton.click();
    await expect(ex.lineRows()).toHaveCount(1);
    await shot(page, 'lines');
    await ex.back(ex.lines);

    await ex.affirm.click();
    await expect(ex.dialog.content).toHaveText('点击确认收货按钮后，方可进行收货操作');
    await ex.dialog.button('ok').click();
    await ex.details.waitFor({ state: 'hidden' });
    await expect(ex.record(SHIPPED)).toContainText('已完成');
    await expect(ex.recordButton(SHIPPED, 'affirm')).toHaveCount(0);
  });
});

test.describe('extraction application', () => {
  test.use({ scenario: 'extraction' });

  test('the user applies for counted pieces with the SMS code; a wrong code closes the sheet', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const ex = new ExtractionPage(page);
    await ex.open();
    await ex.holdingBody(1).click();
    await ex.apply.waitFor();
    await expect(ex.applyAddress).toContainText('世纪大道100号8楼');
    await ex.specPlus(0).click();
    await ex.specPlus(0).click();
    await ex.specPlus(0).click();
    await expect(ex.text('最大数量为2')).toBeVisible();
    await ex.specPlus(1).click();
    await expect(ex.applyTotal).toHaveText('3');
    await shot(page, 'apply');

    await ex.applyConfirm.click();
    await expect(ex.smsSentTo).toContainText('138****0000');
    await shot(page, 'apply-sms');
    await ex.smsCode.fill('0000');
    await ex.smsConfirm.click();
    await expect(ex.text('验证码错误')).toBeVisible();
    await expect(ex.smsCode).toHaveCount(0);

    await ex.applyConfirm.click();
    await ex.smsCode.fill('1234');
    await ex.smsConfirm.click();
    await expect(ex.text('提取申请操作成功')).toBeVisible();
    await ex.records.waitFor();
    await expect(ex.recordCards()).toHaveCount(7);
    await expect(ex.recordCards().first()).toContainText('敦煌飞天纪念卡');
    await expect(ex.recordCards().first()).toContainText('待审核');
    await shot(page, 'apply-record');
  });
});

test.describe('extraction pickers', () => {
  test.use({ scenario: 'extraction' });

  test('the user picks three numbered pieces, drops one in the form, finds it unticked and applies', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const ex = new ExtractionPage(page);
    await ex.open();
    await ex.holdingBody(0).click();
    await ex.picker.waitFor();
    await expect(ex.pickerCodes()).toHaveCount(6);
    // Left and opened again at once, it asks again and shows the same pieces.
    await ex.back(ex.picker);
    await ex.holdingBody(0).click();
    await expect(ex.pickerCodes()).toHaveCount(6);
    await ex.pickerSearch.fill('QH000');
    await ex.pickerSearchButton.click();
    await expect(ex.pickerCodes()).toHaveCount(6);
    await ex.pickerCode('QH0001').click();
    await ex.pickerCode('QH0002').click();
    await ex.pickerCode('QH0003').click();
    await expect(ex.pickerCode('QH0002')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'picker');
    await ex.pickerConfirm.click();

    await ex.apply.waitFor();
    await expect(ex.applyTotal).toHaveText('3');
    await expect(ex.applyPick(0, 0)).toHaveText('QH0001');
    await ex.applyPickDelete(0, 0).click();
    await expect(ex.applyTotal).toHaveText('2');
    await shot(page, 'apply-picks');
    await ex.back(ex.apply);

    await ex.picker.waitFor();
    await expect(ex.pickerCode('QH0001')).toHaveAttribute('aria-checked', 'false');
    await expect(ex.pickerCode('QH0002')).toHaveAttribute('aria-checked', 'true');
    // The form opens anew and loads what it loaded a moment ago.
    await ex.pickerConfirm.click();
    await ex.apply.waitFor();
    await expect(ex.applyTotal).toHaveText('2');
    await ex.applyConfirm.click();
    await ex.smsCode.fill('1234');
    await ex.smsConfirm.click();
    await expect(ex.text('提取申请操作成功')).toBeVisible();
    await ex.records.waitFor();
    await expect(ex.recordCards().first()).toContainText('青花瓷纹数字藏品');
    await expect(ex.recordCards().first()).toContainText('待审核');
  });

  test('on the full list of matches three picks are 5 shares short, and "买入份额" opens the entrust buy', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const ex = new ExtractionPage(page);
    await ex.orders.open();
    await ex.openMore.click();
    await ex.more.waitFor();
    await expect(ex.moreTotal).toHaveText('12');
    await ex.moreCode('QH0001').click();
    await ex.moreCode('QH0002').click();
    await ex.moreCode('QH0003').click();
    await shot(page, 'more-list');
    await ex.moreApply.click();
    await expect(ex.dialog.content).toHaveText('您当前距离完成提取选择藏品还差5份');
    await ex.dialog.button('ok').click();
    await ex.deals.screen.waitFor();
  });
});

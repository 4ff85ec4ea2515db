import { ExtractionPage } from './pages/ExtractionPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { expect, test } from './support/test';

/** Applications of the "extraction" scenario. */
const AUDIT = '2612270001';
const SEND = '2612270002';
const SHIPPED = '2612270003';
/** The sample user's holdings there: the wares held, in catalogue order. */
const NUMBERED = 0;
const SHARES = 2;
/** The numbered pieces held free of the first ware's specification "珍藏版". */
const FREE_PIECES = ['ZC0034', 'ZC0345'];

test.describe('extraction records', () => {
  test.use({ scenario: 'extraction' });

  test('the user reads the holdings and applications, cancels two, follows one and receives it', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const ex = new ExtractionPage(page);
    await ex.open();
    // Four pieces held, two of them on sale or locked; every ware held may be bought more of.
    await expect(ex.holding(NUMBERED)).toContainText('持有总数4');
    await expect(ex.holding(NUMBERED)).toContainText('可提取数2');
    await expect(ex.holding(NUMBERED)).toContainText('1:1');
    await expect(ex.holding(SHARES)).toContainText('持有总数12');
    await expect(ex.holding(SHARES)).toContainText('可提取数10');
    await expect(ex.holding(SHARES).getByTestId(`collExtraction.card.${SHARES}.buy`)).toBeVisible();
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
    await expect(ex.recordCards()).toHaveCount(2);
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
    await ex.holdingBody(SHARES).click();
    await ex.apply.waitFor();
    await expect(ex.applyAddress).toContainText('世纪大道100号8楼');
    // No more than the ten shares held free.
    await ex.specInput(0).fill('11');
    await ex.specInput(0).blur();
    await expect(ex.text('最大数量为10')).toBeVisible();
    await ex.specInput(0).fill('2');
    await ex.specInput(0).blur();
    await ex.specPlus(0).click();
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
    await expect(ex.recordCards().first()).toContainText('数字敦煌·飞天');
    await expect(ex.recordCards().first()).toContainText('待审核');
    await shot(page, 'apply-record');

    // The shares asked for are no longer there to extract.
    await ex.back(ex.records);
    await expect(ex.holding(SHARES)).toContainText('可提取数7');
  });
});

test.describe('extraction pickers', () => {
  test.use({ scenario: 'extraction' });

  test('the user picks both free pieces, drops one in the form, finds it unticked and applies', async ({
    page,
    request,
  }) => {
    const [first, second] = FREE_PIECES;
    await signedIn(page, request);
    const ex = new ExtractionPage(page);
    await ex.open();
    await ex.holdingBody(NUMBERED).click();
    await ex.picker.waitFor();
    await expect(ex.pickerCodes()).toHaveCount(FREE_PIECES.length);
    // Left and opened again at once, it asks again and shows the same pieces.
    await ex.back(ex.picker);
    await ex.holdingBody(NUMBERED).click();
    await expect(ex.pickerCodes()).toHaveCount(FREE_PIECES.length);
    await ex.pickerSearch.fill('ZC0');
    await ex.pickerSearchButton.click();
    await expect(ex.pickerCodes()).toHaveCount(FREE_PIECES.length);
    await ex.pickerCode(first).click();
    await ex.pickerCode(second).click();
    await expect(ex.pickerCode(second)).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'picker');
    await ex.pickerConfirm.click();

    await ex.apply.waitFor();
    await expect(ex.applyTotal).toHaveText('2');
    await expect(ex.applyPick(0, 0)).toHaveText(first);
    await ex.applyPickDelete(0, 0).click();
    await expect(ex.applyTotal).toHaveText('1');
    await shot(page, 'apply-picks');
    await ex.back(ex.apply);

    await ex.picker.waitFor();
    await expect(ex.pickerCode(first)).toHaveAttribute('aria-checked', 'false');
    await expect(ex.pickerCode(second)).toHaveAttribute('aria-checked', 'true');
    // The form opens anew and loads what it loaded a moment ago.
    await ex.pickerConfirm.click();
    await ex.apply.waitFor();
    await expect(ex.applyTotal).toHaveText('1');
    await ex.applyConfirm.click();
    await ex.smsCode.fill('1234');
    await ex.smsConfirm.click();
    await expect(ex.text('提取申请操作成功')).toBeVisible();
    await ex.records.waitFor();
    await expect(ex.recordCards().first()).toContainText('青花缠枝莲纹盘');
    await expect(ex.recordCards().first()).toContainText('待审核');
  });

  test('on the full list of matches two picks are 5 shares short, and "买入份额" opens the entrust buy', async ({
    page,
    request,
  }) => {
    await signedIn(page, request);
    const ex = new ExtractionPage(page);
    await ex.orders.open();
    await ex.openMore.click();
    await ex.more.waitFor();
    await expect(ex.moreTotal).toHaveText(String(FREE_PIECES.length));
    for (const code of FREE_PIECES) await ex.moreCode(code).click();
    await shot(page, 'more-list');
    await ex.moreApply.click();
    await expect(ex.dialog.content).toHaveText('您当前距离完成提取选择藏品还差5份');
    await ex.dialog.button('ok').click();
    await ex.deals.screen.waitFor();
  });
});

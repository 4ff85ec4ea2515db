/*
 * Tries the date pickers, the record lists they move, and the search and stepper controls on one
 * sample page. The browser's date is fixed before each test, because the first headers, the
 * disabled months and the current week follow from today's date. Picking a month or a day makes
 * the list start there, newest first, so the same header locators are read again after each pick
 * and must show new texts.
 */
import { PickersPage } from './pages/PickersPage';
import { shot } from './support/shot';
import { expect, test } from './support/test';
import { settled } from './support/settle';

// The sample movements run from December 2024 to 18 June 2025; the page opens on 20 June 2025.
const NOW = new Date('2025-06-20T12:00:00+08:00');

test.beforeEach(async ({ page }) => {
  // Time still flows from there, so the sheets' animations run to their end.
  await page.clock.setSystemTime(NOW);
});

test('the month list groups by month with totals, and a month picked in a header moves it', async ({
  page,
}) => {
  const pickers = new PickersPage(page);
  await pickers.open();
  const headers = pickers.headerTexts('month');
  await expect(headers.nth(0)).toHaveText('2025年06月');
  await expect(headers.nth(1)).toHaveText('2025年05月');
  // A month without records keeps its header: May stands empty between June and April.
  await expect(pickers.emptyPeriods('month').first()).toHaveText('本月无记录');
  await expect(headers.nth(2)).toHaveText('2025年04月');
  await expect(page.getByText('收入 ￥3000  支出 ￥800')).toBeVisible();
  await shot(page, 'month-list');

  await pickers.openFirstHeaderPicker('month');
  await expect(pickers.monthSheet).toBeVisible();
  // No month after the current one can be picked.
  await expect(pickers.monthCell(7)).toBeDisabled();
  await settled(pickers.monthSheet);
  await shot(page, 'month-sheet');
  await pickers.pickMonth(3);

  await expect(pickers.monthSheet).toBeHidden();
  await expect(headers.nth(0)).toHaveText('2025年03月');
  await expect(headers.nth(1)).toHaveText('2025年02月');
  await expect(pickers.records().first()).toContainText('推广收益');
  await expect(page.getByText('收入 ￥1400  支出 ￥100')).toBeVisible();
  await shot(page, 'month-list-march');
});

test('the day list shows days without records, and a day turned on the wheel moves it', async ({
  page,
}) => {
  const pickers = new PickersPage(page);
  await pickers.open();
  await pickers.showTab('day');
  const headers = pickers.headerTexts('day');
  await expect(headers.nth(0)).toHaveText('2025年06月20日');
  await expect(headers.nth(1)).toHaveText('2025年06月19日');
  await expect(headers.nth(2)).toHaveText('2025年06月18日');
  // The samples end on the 18th, so the 20th and 19th come up empty and the 18th is the first day
  // with records.
  await expect(pickers.emptyPeriods('day').first()).toHaveText('本日无记录');
  await shot(page, 'day-list');

  await pickers.openFirstHeaderPicker('day');
  await expect(pickers.datePopup).toBeVisible();
  await expect(pickers.datePopup.getByText('时间选择')).toBeVisible();
  // Only the day wheel is turned; June 2025 stays from the header it was opened on, and the list
  // moves after the confirm.
  await pickers.turnDayWheelTo(15);
  await shot(page, 'day-wheel');
  await pickers.wheelConfirm.click();

  await expect(pickers.datePopup).toBeHidden();
  await expect(headers.nth(0)).toHaveText('2025年06月15日');
  await expect(headers.nth(1)).toHaveText('2025年06月14日');
  await expect(pickers.records().first()).toContainText('余额充值');
  await shot(page, 'day-list-15');
});

test('search, stepper limits and the week picker', async ({ page }) => {
  const pickers = new PickersPage(page);
  await pickers.open();
  await pickers.showTab('widgets');

  await pickers.search.fill('龙年纪念');
  await pickers.searchButton.click();
  await expect(pickers.searchResult).toHaveText('搜索：龙年纪念');

  await pickers.stepperInput.fill('15');
  // The field has to lose focus before the cap is looked for: 15 then becomes 10 in both the field
  // and the label.
  await pickers.stepperInput.blur();
  await expect(page.getByText('最大数量为10')).toBeVisible();
  await expect(pickers.stepperValue).toHaveText('数量：10');
  await expect(pickers.stepperInput).toHaveValue('10');

  // Weeks end on Sunday and count from the one holding the 1st. 1 June 2025 is a Sunday, so the
  // weeks end on the 1st, 8th, 15th and 22nd, and the 20th falls in the fourth.
  await expect(pickers.week).toContainText('2025年6月 第4周');
  await pickers.week.click();
  await expect(pickers.weekPopup).toBeVisible();
  await shot(page, 'week-popup');
  // The wheels open on the first week of the current year: it ends on Sunday 5 January.
  await pickers.weekConfirm.click();
  await expect(pickers.weekPopup).toBeHidden();
  await expect(pickers.week).toContainText('2025年1月 第1周');
  await expect(pickers.weekValue).toHaveText('截止：2025-01-05');
  await shot(page, 'widgets');
});

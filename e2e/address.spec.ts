/*
 * Walks the address book through its whole life, from an empty list through adding, editing and
 * making default to deletion, then checks the form's refusals and the order of a filled list. The
 * tests share no data and take their starting addresses from the scenario in force: none at the
 * top level, two in the last group. Each signs in before opening the address list and works
 * through one page object.
 */
import { AddressPage } from './pages/AddressPage';
import { signedIn } from './support/session';
import { shot } from './support/shot';
import { toastCameAndWent } from './support/toast';
import { expect, test } from './support/test';

// A start whose user has no address yet.
test.use({ scenario: 'plain' });

// The fixture's first user is certified, so the form opens past the certification guard.
test('a signed-in user adds, edits, defaults and deletes an address', async ({ page, request }) => {
  const address = new AddressPage(page);
  await signedIn(page, request);
  await address.open();
  await expect(address.listTitle).toHaveText('地址管理');
  await expect(address.emptyTip).toBeVisible();
  await shot(address.page, 'list-empty');

  await address.emptyAdd.click();
  await expect(address.formTitle).toHaveText('添加地址');
  await expect(address.label('家')).toHaveAttribute('aria-selected', 'true');
  await expect(address.delete).toHaveCount(0);
  await address.fill({ name: '李四', mobile: '13912345678' });

  await address.area.click();
  await address.pickerShown();
  await expect(address.pickerTab(0)).toHaveText('请选择');
  await shot(address.page, 'picker-province');
  // Only two of three levels are chosen, so the picker stays open on the district level; the pick
  // of the third closes it.
  await address.pick('广东省', '深圳市');
  await expect(address.pickerTab(1)).toHaveText('深圳市');
  await shot(address.page, 'picker-district');
  await address.pick('南山区');
  await expect(address.picker).toBeHidden();
  await expect(address.areaValue).toHaveText('广东省 深圳市 南山区');

  await address.fill({ details: '科技园一路1号' });
  await address.label('公司').click();
  await shot(address.page, 'form-filled');
  await address.submit.click();

  await expect(address.form).toBeHidden();
  await expect(address.cards()).toHaveCount(1);
  // Playwright collapses whitespace when matching a plain string, so the number of spaces between
  // name and phone is not checked.
  await expect(address.card(0)).toContainText('李四   13912345678');
  await expect(address.card(0)).toContainText('广东省 深圳市 南山区 科技园一路1号');
  await expect(address.card(0)).toContainText('公司');
  // Being the only address does not make it the default; that takes the explicit switch further
  // down.
  await expect(address.defaultTagOf(0)).toHaveCount(0);
  await shot(address.page, 'list-one');

  // Edit: the picker opens on the district level of the saved area.
  await address.editOf(0).click();
  await expect(address.formTitle).toHaveText('修改地址');
  await expect(address.name).toHaveValue('李四');
  await address.area.click();
  await expect(address.pickerTab(2)).toHaveText('南山区');
  // One pick is enough, because the saved province and city stay selected and only the district
  // changes.
  await address.pick('福田区');
  await address.fill({ details: '深南大道2号' });
  await address.submit.click();
  await expect(address.card(0)).toContainText('广东省 深圳市 福田区 深南大道2号');

  // Default.
  await address.editOf(0).click();
  await address.defaulted.click();
  await shot(address.page, 'form-edit');
  await address.submit.click();
  await expect(address.defaultTagOf(0)).toBeVisible();
  await shot(address.page, 'list-default');

  // Delete.
  await address.editOf(0).click();
  await address.delete.click();
  await expect(page.getByText('确定要删除该地址吗?')).toBeVisible();
  await shot(address.page, 'delete-confirm');
  await address.deleteOk.click();
  await expect(page.getByText('删除成功')).toBeVisible();
  // It was the only address, so deleting it brings back the empty list.
  await expect(address.emptyTip).toBeVisible();
});

test('an invalid phone or an empty field shows its message and sends nothing', async ({
  page,
  request,
}) => {
  const address = new AddressPage(page);
  await signedIn(page, request);
  // Counting starts before the list is opened, so that the zero at the end covers the whole test.
  const writes = address.countWrites();
  await address.open();
  await address.emptyAdd.click();

  await address.submit.click();
  await toastCameAndWent(page, '请输入联系人姓名');

  // Ten digits, one short of a mobile number.
  await address.fill({ name: '李四', mobile: '1391234567' });
  await address.submit.click();
  await expect(page.getByText('请输入正确的手机号')).toBeVisible();
  await shot(address.page, 'invalid-phone');
  // The message has to go before the next submission, so that it cannot be mistaken for a new one.
  await expect(page.getByText('请输入正确的手机号')).toBeHidden();

  await address.fill({ mobile: '13912345678' });
  // A closed picker leaves the area empty.
  await address.area.click();
  await address.pick('北京市');
  await address.pickerClose.click();
  await expect(address.picker).toBeHidden();
  await expect(address.areaValue).toHaveText('选择所在城市地区');
  await address.submit.click();
  await toastCameAndWent(page, '请选择地址');

  await address.area.click();
  await address.pick('北京市', '市辖区', '朝阳区');
  // Spaces alone must count as empty.
  await address.fill({ details: '   ' });
  await address.submit.click();
  await expect(page.getByText('请填写详细地址')).toBeVisible();

  // Four submissions were refused: no name, short phone, no area, blank details.
  expect(writes()).toBe(0);
});

test.describe('with saved addresses', () => {
  // Overrides the empty scenario set for the file, within this group only.
  test.use({ scenario: 'addresses' });

  test('the list shows the default address first', async ({ page, request }) => {
    const address = new AddressPage(page);
    await signedIn(page, request);
    await address.open();
    await expect(address.cards()).toHaveCount(2);
    await expect(address.defaultTagOf(0)).toBeVisible();
    await expect(address.card(0)).toContainText('上海市 市辖区 浦东新区');
    await shot(address.page, 'list-two');
  });
});

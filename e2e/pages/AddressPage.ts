/*
 * Gives the specs one handle on the address list, the address form and the city picker. A spec
 * calls open first, then reaches cards by index, fills the form and picks an area level by level.
 * Locators are resolved only when used, so those for the form and picker can be built before
 * either is on screen. Waiting for the picker's animation and counting write requests are separate
 * steps a spec takes when it needs them.
 */
import { expect, type Locator, type Page } from '@playwright/test';

/** The address list and the address form over the route registry, with the city picker. */
export class AddressPage {
  readonly list: Locator;
  readonly listTitle: Locator;
  readonly emptyTip: Locator;
  readonly emptyAdd: Locator;
  readonly bottomAdd: Locator;
  readonly form: Locator;
  readonly formTitle: Locator;
  readonly name: Locator;
  readonly mobile: Locator;
  readonly area: Locator;
  readonly areaValue: Locator;
  readonly details: Locator;
  readonly defaulted: Locator;
  readonly submit: Locator;
  readonly delete: Locator;
  readonly deleteOk: Locator;
  readonly picker: Locator;
  readonly pickerClose: Locator;

  constructor(readonly page: Page) {
    this.list = page.getByTestId('address');
    // The list and the form use the same title id, so each title is looked up inside its own
    // screen.
    this.listTitle = this.list.getByTestId('titleBar.title');
    this.emptyTip = this.list.getByText('您还没有收货地址');
    this.emptyAdd = page.getByTestId('address.empty.add');
    this.bottomAdd = page.getByTestId('address.add');
    this.form = page.getByTestId('newAddress');
    this.formTitle = this.form.getByTestId('titleBar.title');
    this.name = page.getByTestId('newAddress.name');
    this.mobile = page.getByTestId('newAddress.mobile');
    this.area = page.getByTestId('addressCard.area');
    this.areaValue = page.getByTestId('addressCard.area.value');
    this.details = page.getByTestId('addressCard.details');
    this.defaulted = page.getByTestId('newAddress.defaulted');
    this.submit = page.getByTestId('newAddress.submit');
    this.delete = page.getByTestId('newAddress.delete');
    this.deleteOk = page.getByTestId('newAddress.deleteDialog.btn.ok');
    this.picker = page.getByTestId('cityPicker');
    this.pickerClose = page.getByTestId('cityPicker.close');
  }

  /**
   * Opens the list over the route registry on the account development page, once the stored
   * session has been taken up, as the profile's address row does.
   */
  async open(): Promise<void> {
    await this.page.goto('/#dev/account');
    // The address row is tapped only once the page reports a signed-in user; otherwise the list
    // could open before the session is there.
    await expect(this.page.getByTestId('accountDev.status')).toHaveText(/^已登录/);
    await this.page.getByTestId('accountDev.address').click();
    await this.list.waitFor();
  }

  card(index: number): Locator {
    return this.page.getByTestId(`address.card.${index}`);
  }

  cards(): Locator {
    // The anchors keep out ids such as address.card.0.edit and address.card.0.default, so the
    // count is one per card.
    return this.page.getByTestId(/^address\.card\.\d+$/);
  }

  editOf(index: number): Locator {
    return this.page.getByTestId(`address.card.${index}.edit`);
  }

  defaultTagOf(index: number): Locator {
    return this.page.getByTestId(`address.card.${index}.default`);
  }

  label(text: '家' | '公司' | '学校'): Locator {
    // The ids number the labels in this order, so '公司' becomes addressCard.label.1. Reordering the
    // array would tap the wrong label.
    return this.page.getByTestId(`addressCard.label.${['家', '公司', '学校'].indexOf(text)}`);
  }

  /** Waits until the city picker's sheet has finished rising. */
  async pickerShown(): Promise<void> {
    // Several panels may share this id; the filter keeps the one that holds the city picker.
    const panel = this.page.getByTestId('overlay.panel').filter({ has: this.picker });
    await expect(panel).toHaveCSS('opacity', '1');
  }

  pickerTab(index: number): Locator {
    return this.page.getByTestId(`cityPicker.tabs.tab.${index}`);
  }

  /** Chooses the names level by level in the open city picker. */
  async pick(...names: string[]): Promise<void> {
    // Names go from the widest area down, since each choice brings up the next level. The click
    // waits for its name to appear, and if a name is shown twice the first match is taken.
    for (const name of names) {
      await this.page
        .getByTestId('cityPicker.list')
        .getByText(name, { exact: true })
        .first()
        .click();
    }
  }

  async fill(fields: { name?: string; mobile?: string; details?: string }): Promise<void> {
    // An omitted field keeps its content, while an empty string clears it, which is why the checks
    // compare with undefined.
    if (fields.name !== undefined) await this.name.fill(fields.name);
    if (fields.mobile !== undefined) await this.mobile.fill(fields.mobile);
    if (fields.details !== undefined) await this.details.fill(fields.details);
  }

  /** Counts the address requests other than the list loads from now on. */
  countWrites(): () => number {
    let count = 0;
    this.page.on('request', (request) => {
      const isAddress = new URL(request.url()).pathname.startsWith('/user/addr');
      // Preflight requests are left out, so a cross-origin POST preceded by OPTIONS counts once.
      if (isAddress && request.method() !== 'GET' && request.method() !== 'OPTIONS') count += 1;
    });
    // A function is returned because a plain number would stay at 0. Call countWrites before the
    // action: earlier requests are not seen, and each call keeps its own count.
    return () => count;
  }
}

import type { Locator, Page } from '@playwright/test';

import { turnDayWheelTo } from '../support/dateWheel';

import { Scanner } from './Scanner';

/**
 * The account screens: the development page that opens them over the route registry, settings,
 * the profile, the avatar screen and About, and what the device keeps of the user.
 */
export class AccountPage {
  readonly status: Locator;
  readonly openSetting: Locator;
  readonly openProfile: Locator;
  readonly openAbout: Locator;
  readonly back: Locator;

  // Settings.
  readonly setting: Locator;
  readonly cacheRow: Locator;
  readonly cacheDialog: Locator;
  readonly cacheOk: Locator;
  readonly signOut: Locator;
  readonly confirmBox: Locator;
  readonly confirmOk: Locator;
  readonly homeTab: Locator;

  // Profile and avatar.
  readonly profile: Locator;
  readonly nickRow: Locator;
  /** The nickname change the nick row opens. */
  readonly nickField: Locator;
  readonly nickSubmit: Locator;
  readonly avatarRow: Locator;
  readonly profileAvatar: Locator;
  readonly birthdayRow: Locator;
  readonly inviteRow: Locator;
  readonly referrerRow: Locator;
  readonly inviteCard: Locator;
  readonly inviteCardBind: Locator;
  readonly inviteCardDial: Locator;
  readonly inviteCardClose: Locator;
  readonly referrerScan: Locator;
  readonly scanner: Scanner;
  readonly shareSheet: Locator;
  readonly sharePoster: Locator;
  readonly shareCancel: Locator;
  readonly avatarScreen: Locator;
  readonly avatarPicture: Locator;
  readonly choosePicture: Locator;
  readonly datePopup: Locator;
  readonly wheelConfirm: Locator;

  // About.
  readonly about: Locator;
  readonly checkUpdate: Locator;

  constructor(readonly page: Page) {
    this.status = page.getByTestId('accountDev.status');
    this.openSetting = page.getByTestId('accountDev.setting');
    this.openProfile = page.getByTestId('accountDev.userInfo');
    this.openAbout = page.getByTestId('accountDev.about');
    this.back = page.locator('[data-testid="titleBar.back"]:visible');

    this.setting = page.getByTestId('setting');
    this.cacheRow = page.getByTestId('setting.cache');
    this.cacheDialog = page.getByTestId('setting.cacheDialog');
    this.cacheOk = page.getByTestId('setting.cacheDialog.btn.ok');
    this.signOut = page.getByTestId('setting.signOut');
    this.confirmBox = page.getByTestId('confirm.box');
    this.confirmOk = page.getByTestId('confirm.btn.ok');
    this.homeTab = page.getByTestId('route.Home');

    this.profile = page.getByTestId('userInfo');
    this.nickRow = page.getByTestId('userInfo.nick');
    this.nickField = page.getByTestId('changingNick.input');
    this.nickSubmit = page.getByTestId('changingNick.submit');
    this.avatarRow = page.getByTestId('userInfo.avatarRow');
    this.profileAvatar = page.getByTestId('userInfo.avatar').locator('img');
    this.birthdayRow = page.getByTestId('userInfo.birthday');
    this.inviteRow = page.getByTestId('userInfo.inviteCode');
    this.referrerRow = page.getByTestId('userInfo.referrer');
    this.inviteCard = page.getByTestId('inviteCard');
    this.inviteCardBind = page.getByTestId('inviteCard.bind');
    this.inviteCardDial = page.getByTestId('inviteCard.dial');
    this.inviteCardClose = page.getByTestId('inviteCard.close');
    this.referrerScan = page.getByTestId('userInfo.referrer.scan');
    this.scanner = new Scanner(page);
    this.shareSheet = page.getByTestId('share.sheet');
    this.sharePoster = page.getByTestId('poster.preview');
    this.shareCancel = page.getByTestId('share.cancel');
    this.avatarScreen = page.getByTestId('updateAvatar');
    this.avatarPicture = page.getByTestId('updateAvatar.picture').locator('img');
    this.choosePicture = page.getByTestId('updateAvatar.choose');
    this.datePopup = page.getByTestId('datePicker.popup');
    this.wheelConfirm = page.getByTestId('datePicker.wheel.confirm');

    this.about = page.getByTestId('aboutUs');
    this.checkUpdate = page.getByTestId('aboutUs.check');
  }

  /** The development page, once it has taken up the stored session. */
  async open(): Promise<void> {
    // The app picks a development page only as it loads, not on a later change of the address.
    await this.page.goto('about:blank');
    await this.page.goto('/#dev/account');
    await this.status.getByText('已登录', { exact: false }).waitFor();
  }

  /** Scans a text with the referrer row's scanner. */
  scanReferrer(text: string): Promise<void> {
    return this.scanner.scanWith(this.referrerScan, text);
  }

  gender(index: 0 | 1): Locator {
    return this.page.getByTestId(`userInfo.gender.item.${index}`);
  }

  /** The tick of a gender choice; it shows (opacity 1) only on the chosen one. */
  genderTick(index: 0 | 1): Locator {
    return this.page.getByTestId(`userInfo.gender.item.${index}.tick`);
  }

  /** Turns the day wheel to a day of the shown month. */
  turnDayWheelTo(day: number): Promise<void> {
    return turnDayWheelTo(this.page, day);
  }

  /** A text shown anywhere, such as a toast. */
  text(value: string): Locator {
    return this.page.getByText(value, { exact: true });
  }

  /** What the device keeps: the session pair, the user of the persisted store, campaign counters. */
  kept(): Promise<{ token: string | null; user: unknown; campaigns: string | null }> {
    return this.page.evaluate(() => {
      const read = (text: string | null): unknown => {
        if (text === null) return null;
        try {
          return JSON.parse(text);
        } catch {
          return text;
        }
      };
      const root = read(localStorage.getItem('root')) as Record<string, unknown> | null;
      const slice = read((root?.UserReducer as string | undefined) ?? null) as Record<
        string,
        unknown
      > | null;
      return {
        token: localStorage.getItem('STORAGE_USER_TOKEN'),
        user: slice?.userInfo ?? null,
        campaigns: localStorage.getItem('CAMPAIGN_LIST'),
      };
    });
  }
}

/** The update dialog the app root and About hold. */
export class UpdateDialog {
  readonly dialog: Locator;
  readonly title: Locator;
  readonly updateNow: Locator;
  readonly later: Locator;

  constructor(readonly page: Page) {
    this.dialog = page.getByTestId('updateApp.dialog');
    this.title = page.getByTestId('updateApp.title');
    this.updateNow = page.getByTestId('updateApp.update');
    this.later = page.getByTestId('updateApp.later');
  }

  /** A tap on the dimmed backdrop beside the card. */
  async tapBeside(): Promise<void> {
    await this.page.mouse.click(10, 10);
  }

  line(text: string): Locator {
    return this.dialog.getByText(text, { exact: true });
  }
}

import type { Locator, Page } from '@playwright/test';

/**
 * Certification with its face-check result view, the nickname change and account closing with
 * its code sheet; and the face-verification stand-in of the web build, steered from the test.
 */
export class IdentityPage {
  readonly certification: Locator;
  readonly name: Locator;
  readonly no: Locator;
  readonly submit: Locator;
  readonly status: Locator;
  readonly statusTitle: Locator;
  readonly statusTip: Locator;
  readonly statusButton: Locator;
  readonly statusBack: Locator;

  readonly nick: Locator;
  readonly nickInput: Locator;
  readonly nickSubmit: Locator;

  /** The profile's mobile row, which opens the change and shows its outcome. */
  readonly profileMobile: Locator;
  readonly mobile: Locator;
  readonly oldMobile: Locator;
  readonly sms1: Locator;
  readonly sms1Send: Locator;
  readonly newMobile: Locator;
  readonly sms2: Locator;
  readonly sms2Send: Locator;
  readonly mobileSubmit: Locator;

  readonly bound: Locator;
  readonly boundEmpty: Locator;
  readonly unbindOk: Locator;

  readonly cancellation: Locator;
  readonly cancellationConfirm: Locator;
  readonly sheet: Locator;
  readonly sheetCode: Locator;
  readonly sheetResend: Locator;
  readonly sheetError: Locator;
  readonly sheetConfirm: Locator;

  constructor(readonly page: Page) {
    this.certification = page.getByTestId('certification');
    this.name = page.getByTestId('certification.name.input');
    this.no = page.getByTestId('certification.no.input');
    this.submit = page.getByTestId('certification.submit');
    this.status = page.getByTestId('certStatus');
    this.statusTitle = page.getByTestId('certStatus.title');
    this.statusTip = page.getByTestId('certStatus.tip');
    this.statusButton = page.getByTestId('certStatus.btn');
    this.statusBack = page.getByTestId('certStatus.bar.back');

    this.nick = page.getByTestId('changingNick');
    this.nickInput = page.getByTestId('changingNick.input');
    this.nickSubmit = page.getByTestId('changingNick.submit');

    this.profileMobile = page.getByTestId('userInfo.mobile');
    this.mobile = page.getByTestId('changingMobile');
    this.oldMobile = page.getByTestId('changingMobile.oldMobile');
    this.sms1 = page.getByTestId('changingMobile.sms1');
    this.sms1Send = page.getByTestId('changingMobile.sms1.right.sms');
    this.newMobile = page.getByTestId('changingMobile.newMobile');
    this.sms2 = page.getByTestId('changingMobile.sms2');
    this.sms2Send = page.getByTestId('changingMobile.sms2.right.sms');
    this.mobileSubmit = page.getByTestId('changingMobile.submit');

    this.bound = page.getByTestId('bindAccountList');
    this.boundEmpty = page.getByTestId('bindAccountList.empty.tip');
    this.unbindOk = page.getByTestId('bindAccountList.dialog.btn.ok');

    this.cancellation = page.getByTestId('cancellation');
    this.cancellationConfirm = page.getByTestId('cancellation.confirm');
    this.sheet = page.getByTestId('closedModel');
    this.sheetCode = page.getByTestId('closedModel.code');
    this.sheetResend = page.getByTestId('closedModel.code.right.sms');
    this.sheetError = page.getByTestId('closedModel.error');
    this.sheetConfirm = page.getByTestId('closedModel.confirm');
  }

  /** Step `n` of the mobile change's indicator; reached steps are checked. */
  mobileStep(n: 1 | 2): Locator {
    return this.page.getByTestId(`changingMobile.steps.step.${n - 1}`);
  }

  boundRow(index: number): Locator {
    return this.page.getByTestId(`bindAccountList.row.${index}`);
  }

  unbind(index: number): Locator {
    return this.page.getByTestId(`bindAccountList.row.${index}.unbind`);
  }

  async fillIdentity(name: string, no: string): Promise<void> {
    await this.name.fill(name);
    await this.no.fill(no);
  }

  /**
   * The outcomes of the next face checks, in order; the last one stays: "pass", or the code the
   * check fails with ("1003": the user left). The stand-in loads with the certification screen.
   */
  async faceOutcomes(...outcomes: string[]): Promise<void> {
    await this.certification.waitFor();
    await this.page.evaluate((list) => {
      const standIn = (
        globalThis as { __idVerificationStandIn?: { state: { outcomes: string[] } } }
      ).__idVerificationStandIn;
      if (!standIn) throw new Error('no face-verification stand-in');
      standIn.state.outcomes = list;
    }, outcomes);
  }

  /** The certify ids of the face checks run so far. */
  faceChecks(): Promise<string[]> {
    return this.page.evaluate(
      () =>
        (globalThis as { __idVerificationStandIn?: { state: { verifies: string[] } } })
          .__idVerificationStandIn?.state.verifies ?? [],
    );
  }
}

/*
 * Drives the upload and share development page, and reads QR codes back from what the browser has
 * drawn. An element is captured as a screenshot and handed to the zxing-wasm reader, whose module
 * is set up from a local file on first use. That setup is shared by all page objects in the same
 * process through a module-level flag. The sheet's buttons can be read only after one of the open
 * buttons has been pressed.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

/**
 * Kept at module level, so the wasm file is read once per process and not once per page object.
 */
let readerReady = false;

/** The QR reader runs from the installed package, with no download. */
function prepareReader(): void {
  if (readerReady) return;
  const wasm = readFileSync(
    join(
      __dirname,
      '..',
      '..',
      'node_modules',
      'zxing-wasm',
      'dist',
      'reader',
      'zxing_reader.wasm',
    ),
  );
  // A Node Buffer can be a view into a larger ArrayBuffer, so the slice copies just the file's own
  // bytes; passing `wasm.buffer` whole could include unrelated data.
  prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
    },
  });
  // Set last, so if reading the file throws, the next call tries again.
  readerReady = true;
}

/** The development page of picture uploads and the share sheet, and the sheet it opens. */
export class SharePage {
  readonly pickPicture: Locator;
  readonly thumb: Locator;
  readonly uploaded: Locator;
  readonly uploadStatus: Locator;
  readonly uploadProgress: Locator;
  readonly uploadKey: Locator;
  readonly uploadFull: Locator;
  readonly openInvite: Locator;
  readonly openLink: Locator;
  readonly openLottery: Locator;
  readonly outcome: Locator;
  readonly sheet: Locator;
  readonly preview: Locator;
  readonly cancel: Locator;
  readonly posterFrame: Locator;
  readonly qrFooter: Locator;
  readonly invitePoster: Locator;
  readonly inviteQr: Locator;
  readonly lotteryQr: Locator;
  readonly loadingVeil: Locator;

  constructor(readonly page: Page) {
    this.pickPicture = page.getByTestId('share.upload.pick');
    this.thumb = page.getByTestId('share.upload.thumb');
    this.uploaded = page.getByTestId('share.upload.image');
    this.uploadStatus = page.getByTestId('share.upload.status');
    this.uploadProgress = page.getByTestId('share.upload.progress');
    this.uploadKey = page.getByTestId('share.upload.key');
    this.uploadFull = page.getByTestId('share.upload.full');
    this.openInvite = page.getByTestId('share.invite.button');
    this.openLink = page.getByTestId('share.link.button');
    this.openLottery = page.getByTestId('share.lottery.button');
    this.outcome = page.getByTestId('share.outcome');
    this.sheet = page.getByTestId('share.sheet');
    this.preview = page.getByTestId('poster.preview');
    this.cancel = page.getByTestId('share.cancel');
    this.posterFrame = page.getByTestId('poster.frame');
    this.qrFooter = page.getByTestId('poster.qrBottom');
    this.invitePoster = page.getByTestId('share.invite.poster');
    // Searched inside the invite poster, so a "user.qr" drawn elsewhere on the page is not
    // matched.
    this.inviteQr = this.invitePoster.getByTestId('user.qr');
    this.lotteryQr = page.getByTestId('lottery.qr');
    this.loadingVeil = page.getByTestId('loading.veil');
  }

  async open(): Promise<void> {
    await this.page.goto('/#dev/share');
    await this.pickPicture.waitFor();
  }

  /** A share button of the open sheet, by its key. */
  button(key: 'save' | 'copyUrl' | 'wechat' | 'moments' | 'collection'): Locator {
    return this.sheet.getByTestId(`share.btn.${key}`);
  }

  /** The texts of the QR codes a person can read off the element as drawn. */
  async readQrCodes(target: Locator): Promise<string[]> {
    // Must come before `readBarcodes`, which would otherwise load the module without the local
    // binary.
    prepareReader();
    const picture = await target.screenshot();
    const found = await readBarcodes(new Uint8Array(picture), {
      formats: ['QRCode'],
      maxNumberOfSymbols: 4,
    });
    // Symbols that were located but not decoded properly are dropped, so an empty array means no
    // readable code.
    return found.filter((code) => code.isValid).map((code) => code.text);
  }

  /** The keys of the open sheet's buttons, in order. */
  async buttonKeys(): Promise<string[]> {
    // `evaluateAll` does not wait for elements: if the sheet is not open yet the result is an
    // empty array, so wait for the sheet first.
    const ids = await this.sheet
      .locator('[data-testid^="share.btn."]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
    // Cuts off the ten characters of the prefix, so "share.btn.save" becomes "save".
    return ids.map((id) => id.slice('share.btn.'.length));
  }
}

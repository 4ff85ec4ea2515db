import type { APIRequestContext, Browser, BrowserContext, Page } from '@playwright/test';

import { issueSession, storeSession } from './session';

/** The phone the sample users carry: the app's width, language and time zone. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/** Another user's phone: a browser of its own whose app starts signed in as that user. */
export async function phoneOf(
  browser: Browser,
  baseURL: string | undefined,
  request: APIRequestContext,
  mobile: string,
): Promise<{ phone: BrowserContext; page: Page }> {
  const phone = await browser.newContext({ baseURL, ...PHONE });
  const page = await phone.newPage();
  await storeSession(page, await issueSession(request, mobile));
  return { phone, page };
}

/*
 * Checks that the service lets the page's origin send the app's own headers; the fetch runs inside
 * the page because only there does the browser enforce CORS.
 */
import { AppPage } from './pages/AppPage';
import { API_URL } from './support/devService';
import { expect, test } from './support/test';

test('a request from the page with the app headers passes CORS', async ({ page }) => {
  await new AppPage(page).open();
  // The function runs in the browser and cannot see this module's constants, so the address is
  // passed in as an argument.
  const answer = await page.evaluate(async (apiUrl) => {
    const res = await fetch(`${apiUrl}/facade/dict/cdn`, {
      headers: {
        Authorization: 'Bearer test',
        'Content-Type': 'application/json;charset=UTF-8',
        'App-Version': '1.5.8',
        'Device-Token': '{}',
        Captcha: 'x',
      },
    });
    return { status: res.status, body: await res.json() };
  }, API_URL);
  expect(answer.status).toBe(200);
  expect(answer.body[0]).toMatchObject({ k: 'cdn_aliyun' });
});

import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Rows a tap may reach from the wheel's middle: the wheel draws its rows turned by their distance,
 * so a far row can stand edge-on and take no tap.
 */
const REACH = 2;

const twoDigits = (day: number) => String(day).padStart(2, '0');

async function shownDay(wheels: Locator): Promise<number> {
  const shown = (await wheels.getAttribute('aria-valuetext')) ?? '';
  return Number(/-(\d{2})$/.exec(shown)?.[1]);
}

/**
 * Turns the day wheel of the open date picker to a day of the shown month, a few rows per tap;
 * a tap is repeated when its turn comes to rest a row short.
 */
export async function turnDayWheelTo(page: Page, day: number): Promise<void> {
  const wheels = page.getByTestId('datePicker.wheel');
  const rows = page.getByTestId('datePicker.wheel.date');
  await expect(wheels).toHaveAttribute('aria-valuetext', /-\d{2}$/);
  for (let now = await shownDay(wheels); now !== day; now = await shownDay(wheels)) {
    const next = now + Math.sign(day - now) * Math.min(Math.abs(day - now), REACH);
    const row = rows.getByText(`${twoDigits(next)}日`, { exact: true });
    await expect(async () => {
      await row.click({ timeout: 2000 });
      await expect(wheels).toHaveAttribute('aria-valuetext', new RegExp(`-${twoDigits(next)}$`), {
        timeout: 2000,
      });
    }).toPass();
  }
}

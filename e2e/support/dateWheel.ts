import { expect, type Page } from '@playwright/test';

/**
 * Turns the day wheel of the open date picker to a day of the shown month by tapping its row,
 * until the wheels show that day: a long turn can come to rest a row short.
 */
export async function turnDayWheelTo(page: Page, day: number): Promise<void> {
  const wheels = page.getByTestId('datePicker.wheel');
  const row = page.getByTestId('datePicker.wheel.date').getByText(`${day}日`, { exact: true });
  const shown = new RegExp(`-${String(day).padStart(2, '0')}$`);
  await expect(async () => {
    await row.click();
    await expect(wheels).toHaveAttribute('aria-valuetext', shown, { timeout: 2000 });
  }).toPass();
}

import { expect, type Page } from '@playwright/test';

/**
 * Waits for a toast to show and then to go. A message that comes while a toast is open only
 * replaces its text until that toast's window ends, so a test that looks for the next message
 * first lets the one before go.
 */
export async function toastCameAndWent(page: Page, text: string): Promise<void> {
  const toast = page.getByText(text, { exact: true });
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden();
}

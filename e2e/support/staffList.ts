import { expect, type Page } from '@playwright/test';

import { signInAndSetCode } from './session';

/** Signs in, opens the staff list in edit mode and ticks its first staff member. */
export async function tickFirstStaff(page: Page): Promise<void> {
  await signInAndSetCode(page);
  await page.getByTestId('tile-staff').click();
  await page.getByTestId('staff-edit-button').click();
  const first = page.getByTestId('staff-list-item').first();
  await first.click();
  await expect(first).toBeChecked();
}

import type { Page } from '@playwright/test';

/** Scrolls the list with this test id to its end once, as a swipe up to its last row would. */
export async function scrollToEnd(page: Page, listTestId: string): Promise<void> {
  await page.getByTestId(listTestId).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  });
}

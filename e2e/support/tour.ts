import { expect, type Page } from '@playwright/test';

/** The tooltip's white card. */
export const tourCard = (page: Page) => page.getByTestId('tour-tooltip-card');

type Box = { x: number; y: number; width: number; height: number };

/** Room for the card beside the zone: its height, the gap and a little edge, above or below. */
function roomBeside(zone: Box, card: Box, viewportHeight: number): boolean {
  const need = card.height + 16;
  return zone.y >= need || zone.y + zone.height + need <= viewportHeight;
}

/**
 * What is wrong with where the tooltip shows now: it must be seen whole inside the window
 * and, where the zone leaves room for it, beside the zone rather than over it.
 */
async function placementProblems(page: Page): Promise<string[]> {
  const viewport = page.viewportSize()!;
  const holder = page.getByTestId('tour-tooltip');
  const step = (await holder.getAttribute('id'))?.replace(/^tour-step-/, '') ?? '?';
  const card = await tourCard(page).boundingBox();
  if (!card) return [`${step}: no card`];
  const problems: string[] = [];
  const opacity = await holder.evaluate((node) => getComputedStyle(node).opacity);
  if (opacity !== '1') problems.push(`${step}: not shown yet`);
  if (card.y < 0 || card.y + card.height > viewport.height + 0.5) {
    problems.push(`${step}: card from ${card.y} to ${card.y + card.height} leaves the window`);
  }
  if (card.x < 0 || card.x + card.width > viewport.width + 0.5) {
    problems.push(`${step}: card wider than the window`);
  }
  const zone = await page.getByTestId(`tour-zone-${step}`).filter({ visible: true }).boundingBox();
  if (!zone) return [...problems, `${step}: zone not in sight`];
  const covers = card.y < zone.y + zone.height - 0.5 && card.y + card.height > zone.y + 0.5;
  if (covers && roomBeside(zone, card, viewport.height)) {
    problems.push(`${step}: card covers its zone (${zone.y} to ${zone.y + zone.height})`);
  }
  return problems;
}

/** Waits until the tooltip has settled where it belongs. */
export async function expectTooltipBesideZone(page: Page): Promise<void> {
  await expect.poll(() => placementProblems(page)).toEqual([]);
}

/**
 * Walks a running tour from its first step to "Завершить", checking the tooltip's place at
 * every step; `steps` is how many steps the tour shows.
 */
export async function walkTour(page: Page, steps: number): Promise<void> {
  const card = tourCard(page);
  await expect(card).toBeVisible();
  for (let step = 1; step <= steps; step += 1) {
    await expect(card.getByTestId('tour-tooltip-counter')).toHaveText(new RegExp(`^${step}/`));
    await expectTooltipBesideZone(page);
    // Pressed where the user would press them: they must be inside the window.
    await card.getByText(step === steps ? 'Завершить' : 'Вперед', { exact: true }).click();
  }
  await expect(card).toBeHidden();
}

import type { Locator, Page } from '@playwright/test';
import { test, expect, noAlerts, storeLogin } from './fixtures';

/**
 * How many sharp edges (neighbouring pixels of clearly different colour) the map shows in its
 * upper left part, away from the pin (in the middle), the map's buttons (top right), its
 * attribution (bottom right) and the tilt button (bottom left). An empty background has none,
 * and neither has a tile blown up far past its own zoom: its lines are smeared.
 */
async function edges(page: Page, map: Locator): Promise<number> {
  const shot = (await map.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const [w, h] = [Math.floor(img.width * 0.4), Math.floor(img.height * 0.35)];
    const px = ctx.getImageData(Math.floor(img.width * 0.05), Math.floor(img.height * 0.05), w, h).data;
    const differ = (i: number, j: number) =>
      Math.abs(px[i] - px[j]) + Math.abs(px[i + 1] - px[j + 1]) + Math.abs(px[i + 2] - px[j + 2]) > 30;
    let count = 0;
    for (let y = 0; y < h - 1; y++)
      for (let x = 0; x < w - 1; x++) {
        const i = (y * w + x) * 4;
        if (differ(i, i + 4) || differ(i, i + w * 4)) count++;
      }
    return count;
  }, shot);
}

test("a student's See Location shows the bus on a drawn map at its starting zoom", async ({ page, demo }) => {
  await storeLogin(page, demo, 'student1');
  await noAlerts(page);
  await page.goto('/home');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('Vehicle No.TN 01 AB 1234')).toBeVisible();
  const tiles: string[] = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/map/tiles/') && r.ok()) tiles.push(path);
  });
  await page.getByRole('button', { name: 'See Location' }).click();

  await expect(page).toHaveURL(
    /\/campus\/transport\/map\?lat=13\.0604&lng=80\.2496&vehicle=TN%2001%20AB%201234$/,
  );
  await expect(page.getByText('Vehicle No :TN 01 AB 1234', { exact: true })).toBeVisible();
  await expect(page.getByText('The bus position is not available.')).toHaveCount(0);
  const map = page.getByTestId('bus-map');
  await expect(map.getByRole('img', { name: 'TN 01 AB 1234' })).toBeVisible();
  await expect(map).toHaveAttribute('data-zoom', '24');
  await expect
    .poll(() => edges(page, map), { message: 'the map background shows a drawing' })
    .toBeGreaterThan(100);
  // It is drawn from tiles of the zoom the map starts at, not a blow-up of shallower ones.
  expect(tiles.some((t) => t.startsWith('/map/tiles/24/'))).toBe(true);
  await expect(page.getByText('The map background is not available', { exact: false })).toHaveCount(0);
});

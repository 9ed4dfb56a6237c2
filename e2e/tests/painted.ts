import { Locator, Page, expect } from '@playwright/test';

export type Rgb = [number, number, number];

/**
 * The colours the browser painted at points of an element's box (fractions of its width and
 * height), read from a screenshot of that box: what a person sees, not what the DOM says.
 */
export async function paintedColours(page: Page, element: Locator, points: { x: number; y: number }[]): Promise<Rgb[]> {
  const box = await element.boundingBox();
  expect(box, 'the element has a box on screen').not.toBeNull();
  const png = await page.screenshot({ clip: box! });
  return page.evaluate(
    async ({ data, points }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return points.map(({ x, y }) => {
        const px = Math.min(canvas.width - 1, Math.floor(x * canvas.width));
        const py = Math.min(canvas.height - 1, Math.floor(y * canvas.height));
        const [r, g, b] = context.getImageData(px, py, 1, 1).data;
        return [r, g, b] as [number, number, number];
      });
    },
    { data: png.toString('base64'), points },
  );
}

/**
 * A rank gauge's bar is painted with its gradient: green at the top, red at the bottom. An
 * unresolved fill paints nothing, and the page's white shows through.
 */
export async function expectGaugeBarPainted(page: Page, gauge: Locator): Promise<void> {
  const bar = gauge.locator('rect.bar');
  await expect(bar).toBeVisible();
  // Sample clear of the marker line that crosses the bar.
  const markerY = Number(await gauge.locator('.marker').getAttribute('y1'));
  const markerAt = (markerY - 5) / 120;
  const rows = [0.06, 0.3, 0.7, 0.94].filter((y) => Math.abs(y - markerAt) > 0.05);
  const top = rows[0];
  const bottom = rows[rows.length - 1];
  const [upper, lower] = await paintedColours(page, bar, [
    { x: 0.5, y: top },
    { x: 0.5, y: bottom },
  ]);
  expect(upper[1], `green at the top of the bar, painted ${upper.join(',')}`).toBeGreaterThan(upper[0] + 60);
  expect(upper[2], `no white at the top of the bar, painted ${upper.join(',')}`).toBeLessThan(120);
  expect(lower[0], `red at the bottom of the bar, painted ${lower.join(',')}`).toBeGreaterThan(lower[1] + 60);
  expect(lower[2], `no white at the bottom of the bar, painted ${lower.join(',')}`).toBeLessThan(120);
}

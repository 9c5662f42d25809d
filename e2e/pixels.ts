import type { Locator } from '@playwright/test';

type Rgb = readonly [number, number, number];

/**
 * The share of an element's drawn pixels whose colour lies between two colours, channel by
 * channel (a gradient's ends, or one colour given twice), read from a screenshot of the element.
 */
export async function colourShare(element: Locator, from: Rgb, to: Rgb): Promise<number> {
  const png = (await element.screenshot()).toString('base64');
  return element.page().evaluate(
    async ({ png, from, to }) => {
      const bitmap = await createImageBitmap(
        await (await fetch(`data:image/png;base64,${png}`)).blob(),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      // a few steps of slack for the edges' smoothing and the screenshot's colour rounding
      const low = from.map((c, i) => Math.min(c, to[i]!) - 6);
      const high = from.map((c, i) => Math.max(c, to[i]!) + 6);
      let inside = 0;
      for (let p = 0; p < data.length; p += 4) {
        if ([0, 1, 2].every((i) => data[p + i]! >= low[i]! && data[p + i]! <= high[i]!)) inside++;
      }
      return inside / (data.length / 4);
    },
    { png, from, to },
  );
}

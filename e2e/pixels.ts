import type { Locator } from '@playwright/test';

type Rgb = readonly [number, number, number];

interface Pixels {
  width: number;
  height: number;
  /** Four bytes a pixel, red, green, blue and alpha, row by row. */
  data: Buffer;
}

/** A screenshot of an element, decoded by its page into its pixels. */
async function screenshotPixels(element: Locator): Promise<Pixels> {
  const png = (await element.screenshot()).toString('base64');
  const { width, height, rgba } = await element.page().evaluate(async (png) => {
    const bitmap = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${png}`)).blob(),
    );
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const reader = new FileReader();
    const url = await new Promise<string>((done) => {
      reader.onload = () => done(reader.result as string);
      reader.readAsDataURL(new Blob([data]));
    });
    return { width: bitmap.width, height: bitmap.height, rgba: url.slice(url.indexOf(',') + 1) };
  }, png);
  return { width, height, data: Buffer.from(rgba, 'base64') };
}

/**
 * The share of an element's drawn pixels whose colour lies between two colours, channel by
 * channel (a gradient's ends, or one colour given twice), read from a screenshot of the element.
 */
export async function colourShare(element: Locator, from: Rgb, to: Rgb): Promise<number> {
  const { data } = await screenshotPixels(element);
  // a few steps of slack for the edges' smoothing and the screenshot's colour rounding
  const low = from.map((c, i) => Math.min(c, to[i]!) - 6);
  const high = from.map((c, i) => Math.max(c, to[i]!) + 6);
  let inside = 0;
  for (let p = 0; p < data.length; p += 4) {
    if ([0, 1, 2].every((i) => data[p + i]! >= low[i]! && data[p + i]! <= high[i]!)) inside++;
  }
  return inside / (data.length / 4);
}

/**
 * The device-pixel rows of an element's screenshot, next to the given lines (CSS pixels from the
 * element's top), that run near-white across most of its width while the rows a few pixels away
 * do not: the hairline a seam between two map tiles shows.
 */
export async function lightSeamRows(element: Locator, lines: readonly number[]): Promise<number[]> {
  const scale = await element.page().evaluate(() => window.devicePixelRatio);
  const { data, width, height } = await screenshotPixels(element);
  const at = (x: number, y: number) => {
    const p = (y * width + x) * 4;
    return Math.min(data[p]!, data[p + 1]!, data[p + 2]!);
  };
  const light: number[] = [];
  for (const line of lines) {
    const centre = Math.round(line * scale);
    for (let y = centre - 2; y <= centre + 1; y++) {
      if (y < 4 || y >= height - 4) continue;
      let lit = 0;
      for (let x = 0; x < width; x++) {
        const v = at(x, y);
        if (v >= 245 && v > at(x, y - 3) + 4 && v > at(x, y + 3) + 4) lit++;
      }
      if (lit > width / 2) light.push(y);
    }
  }
  return light;
}

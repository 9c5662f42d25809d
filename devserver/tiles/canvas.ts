/** An RGBA colour, each channel 0..255. */
export type Rgba = readonly [number, number, number, number];

export interface Point {
  x: number;
  y: number;
}

/**
 * A small software canvas: straight-alpha RGBA pixels, "over" compositing, anti-aliased strokes
 * and filled polygons. Enough to draw a map tile without a native graphics library.
 */
export class Canvas {
  readonly data: Uint8ClampedArray;
  private readonly mask: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
    this.mask = new Float32Array(width * height);
  }

  fill(color: Rgba): void {
    for (let i = 0; i < this.data.length; i += 4) this.data.set(color, i);
  }

  /** Lays `color` over the pixel with the given coverage (0..1). */
  blend(x: number, y: number, color: Rgba, coverage = 1): void {
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const sa = (color[3] / 255) * coverage;
    if (sa <= 0) return;
    const da = d[i + 3]! / 255;
    const out = sa + da * (1 - sa);
    for (let c = 0; c < 3; c++) d[i + c] = (color[c]! * sa + d[i + c]! * da * (1 - sa)) / out;
    d[i + 3] = out * 255;
  }

  /** Sets each pixel with a function of its position (textures). */
  paint(shade: (x: number, y: number) => Rgba): void {
    for (let y = 0; y < this.height; y++)
      for (let x = 0; x < this.width; x++) this.data.set(shade(x, y), (y * this.width + x) * 4);
  }

  /**
   * A polyline `width` pixels wide with round ends and joints. Coverage is gathered per pixel
   * over all its segments first, so joints are not laid twice.
   */
  stroke(points: readonly Point[], width: number, color: Rgba): void {
    if (points.length === 0) return;
    const h = width / 2;
    let minX = this.width;
    let minY = this.height;
    let maxX = -1;
    let maxY = -1;
    const segments = points.length === 1 ? [[points[0]!, points[0]!]] : [];
    for (let i = 1; i < points.length; i++) segments.push([points[i - 1]!, points[i]!]);
    for (const [a, b] of segments) {
      const x0 = Math.max(0, Math.floor(Math.min(a!.x, b!.x) - h - 1));
      const x1 = Math.min(this.width - 1, Math.ceil(Math.max(a!.x, b!.x) + h + 1));
      const y0 = Math.max(0, Math.floor(Math.min(a!.y, b!.y) - h - 1));
      const y1 = Math.min(this.height - 1, Math.ceil(Math.max(a!.y, b!.y) + h + 1));
      if (x0 > x1 || y0 > y1) continue;
      minX = Math.min(minX, x0);
      minY = Math.min(minY, y0);
      maxX = Math.max(maxX, x1);
      maxY = Math.max(maxY, y1);
      const dx = b!.x - a!.x;
      const dy = b!.y - a!.y;
      const len2 = dx * dx + dy * dy;
      for (let y = y0; y <= y1; y++) {
        for (let x = x0; x <= x1; x++) {
          const px = x + 0.5 - a!.x;
          const py = y + 0.5 - a!.y;
          const t = len2 > 0 ? Math.max(0, Math.min(1, (px * dx + py * dy) / len2)) : 0;
          const ex = px - t * dx;
          const ey = py - t * dy;
          const cover = h + 0.5 - Math.sqrt(ex * ex + ey * ey);
          if (cover <= 0) continue;
          const m = y * this.width + x;
          this.mask[m] = Math.max(this.mask[m]!, Math.min(1, cover));
        }
      }
    }
    for (let y = minY; y <= maxY; y++) {
      for (let x = minX; x <= maxX; x++) {
        const m = y * this.width + x;
        const cover = this.mask[m]!;
        if (cover > 0) {
          this.blend(x, y, color, cover);
          this.mask[m] = 0;
        }
      }
    }
  }

  /** A filled polygon (even-odd rule), sampled at pixel centres. */
  polygon(ring: readonly Point[], color: Rgba): void {
    if (ring.length < 3) return;
    const ys = ring.map((p) => p.y);
    const y0 = Math.max(0, Math.floor(Math.min(...ys)));
    const y1 = Math.min(this.height - 1, Math.ceil(Math.max(...ys)));
    const crossings: number[] = [];
    for (let y = y0; y <= y1; y++) {
      const cy = y + 0.5;
      crossings.length = 0;
      for (let i = 0; i < ring.length; i++) {
        const a = ring[i]!;
        const b = ring[(i + 1) % ring.length]!;
        if (a.y <= cy === b.y <= cy) continue;
        crossings.push(a.x + ((cy - a.y) / (b.y - a.y)) * (b.x - a.x));
      }
      crossings.sort((p, q) => p - q);
      for (let k = 0; k + 1 < crossings.length; k += 2) {
        const from = Math.max(0, Math.ceil(crossings[k]! - 0.5));
        const to = Math.min(this.width - 1, Math.floor(crossings[k + 1]! - 0.5));
        for (let x = from; x <= to; x++) this.blend(x, y, color);
      }
    }
  }
}

import { cssColor } from '../configuration';

export interface ThumbCircle {
  radius: number;
  paint: 'fill' | 'stroke';
  color: number;
  strokeWidth?: number;
}

export interface ThumbBand {
  from: number;
  to: number;
  color: number;
}

/** The playback slider's thumb: three concentric circles painted in order, 24 × 24 whatever its state. */
export const CustomSliderThumb = {
  circles: [
    { radius: 3, paint: 'fill', color: 0xff000000 },
    { radius: 5, paint: 'stroke', color: 0xffffffff, strokeWidth: 5 },
    { radius: 7, paint: 'stroke', color: 0xff000000, strokeWidth: 7 },
  ] as readonly ThumbCircle[],

  getPreferredSize(_enabled?: boolean, _discrete?: boolean): { width: number; height: number } {
    return { width: 24, height: 24 };
  },

  /** Paints the circles around `center`; nothing else of the slider matters to it. */
  paint(ctx: CanvasRenderingContext2D, center: { x: number; y: number }): void {
    for (const c of CustomSliderThumb.circles) {
      ctx.beginPath();
      ctx.arc(center.x, center.y, c.radius, 0, 2 * Math.PI);
      if (c.paint === 'fill') {
        ctx.fillStyle = cssColor(c.color);
        ctx.fill();
      } else {
        ctx.strokeStyle = cssColor(c.color);
        ctx.lineWidth = c.strokeWidth ?? 1;
        ctx.stroke();
      }
    }
  },
};

/** What the painted circles leave visible, as rings from the centre outwards. */
export function thumbBands(circles: readonly ThumbCircle[]): ThumbBand[] {
  const spans = circles.map((c) => {
    const half = (c.strokeWidth ?? 0) / 2;
    return c.paint === 'fill'
      ? { from: 0, to: c.radius, color: c.color }
      : { from: Math.max(0, c.radius - half), to: c.radius + half, color: c.color };
  });
  const edges = [...new Set(spans.flatMap((s) => [s.from, s.to]))].sort((a, b) => a - b);
  const bands: ThumbBand[] = [];
  for (let i = 0; i + 1 < edges.length; i++) {
    const from = edges[i]!;
    const to = edges[i + 1]!;
    // the circle painted last over this ring wins
    const top = spans.filter((s) => s.from <= from && s.to >= to).pop();
    if (!top) continue;
    const last = bands[bands.length - 1];
    if (last && last.color === top.color && last.to === from) last.to = to;
    else bands.push({ from, to, color: top.color });
  }
  return bands;
}

const backgrounds = new WeakMap<readonly ThumbCircle[], string>();

/** The thumb as a CSS background; made once per set of circles, as the slider draws often. */
export function thumbBackground(
  circles: readonly ThumbCircle[] = CustomSliderThumb.circles,
): string {
  const made = backgrounds.get(circles);
  if (made !== undefined) return made;
  const bands = thumbBands(circles);
  const stops = bands.map((b) => `${cssColor(b.color)} ${b.from}px ${b.to}px`);
  const outer = bands.at(-1)?.to ?? 0;
  const background = `radial-gradient(circle at center, ${stops.join(', ')}, transparent ${outer}px)`;
  backgrounds.set(circles, background);
  return background;
}

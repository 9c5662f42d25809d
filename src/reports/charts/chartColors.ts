/** Speed bands take these colours by position, band 1 first. */
export const SPEED_BAND_COLORS: readonly string[] = [
  '#607D8B',
  '#1E88E5',
  '#00BCD4',
  '#3F51B5',
  '#9C27B0',
  '#FF9800',
  '#FFEB3B',
  '#26A69A',
  '#4CAF50',
  '#CDDC39',
  '#795548',
  '#E91E63',
  '#F44336',
];

/** The one colour of the single-series bar charts. */
export const BAR_COLOR = '#90CAF9';

/** A key beyond the table's rows still gets a visible colour. */
export const FALLBACK_COLOR = '#9E9E9E';

/** Draws a number in [0, 1); tests inject a seeded one. */
export type RandomSource = () => number;

/** A small seeded generator (mulberry32) so charts' random colours repeat in tests. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** An opaque colour from the random source, each channel a byte. */
export function randomColor(random: RandomSource): string {
  const byte = () =>
    Math.floor(random() * 256)
      .toString(16)
      .padStart(2, '0');
  return `#${byte()}${byte()}${byte()}`.toUpperCase();
}

/** The hue ranges, in degrees, that a random chart colour is drawn from, each as likely. */
const RANDOM_HUE_RANGES: readonly (readonly [number, number])[] = [
  [240, 315],
  [180, 240],
  [0, 360],
];

/** A whole number drawn uniformly from lo to hi, both included. */
function wholeBetween(random: RandomSource, lo: number, hi: number): number {
  return lo + Math.min(hi - lo, Math.floor(random() * (hi - lo + 1)));
}

/** Hue, saturation and lightness (degrees, percents) as opaque "#RRGGBB". */
export function hslToHex(h: number, s: number, l: number): string {
  const sat = s / 100;
  const light = l / 100;
  const a = sat * Math.min(light, 1 - light);
  const channel = (n: number) => {
    const k = (n + h / 30) % 12;
    const v = light - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${channel(0)}${channel(8)}${channel(4)}`.toUpperCase();
}

/** A chart colour: a hue range by chance, then hue, saturation 20–100 % and lightness 16–84 %. */
export function randomHslColor(random: RandomSource): string {
  const [lo, hi] = RANDOM_HUE_RANGES[Math.min(2, Math.floor(random() * 3))]!;
  const hue = wholeBetween(random, lo, hi);
  const saturation = wholeBetween(random, 20, 100);
  const lightness = wholeBetween(random, 16, 84);
  return hslToHex(hue % 360, saturation, lightness);
}

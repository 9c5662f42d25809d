/** Colours as 0xAARRGGBB. */
export const palette = {
  colorPrimary: 0xfffbc335,
  primaryGreen: 0xfffbc02d,
  purple: 0xff641d3a,
  zepColorPrimary: 0xff00689f,
  zepLightPrimary: 0xff0099e8,
  erpColorPrimary: 0xff0053a5,
  bgPrimaryLight: 0xffcce6ff,
  erpPrimaryLight1: 0xffcce6ff,
  progressColorOnTrip: 0xff0085c9,
  progressColorSecondary: 0xff006599,
  colorGreen: 0xff84bd35,
  colorRed: 0xffff0000,
  lightGreen: 0xff84be34,
  orange: 0xfff6712e,
  yellow2: 0xffdfad18,
  yellow3: 0xfff7c93e,
  lightBlue: 0xffcae0ea,
  darkBlue: 0xff0b81b9,
  textColor: 0xffbcbdbd,
  textColorBlack1: 0xff2e2e2e,
  textColorBlack2: 0xff818181,
  textColorBlack5: 0xff303030,
  textColorBlackAlpha: 0x80000000,
  textColorGrey: 0xff888888,
  textColorGrey2: 0xffe1e1e1,
  hintColor: 0x40ffffff,
  hintColor_opacity_h: 0x80ffffff,
  popupGrey: 0xff564d4d,
  greylight: 0x40d8d8d8,
  grey6: 0xffaeafaf,
  black3: 0xff2f3133,
  dshGrey: 0xfff2f3f7,
  bgBorder: 0xffecf0f4,
  bgTxtField: 0xfff6f7fe,
  bgColorGrey2: 0xffd2d2d2,
  bgColorGrey5: 0xff272727,
  bgColorGrey10: 0x2093843f,
} as const;

/** 0xAARRGGBB → CSS rgba(). */
export function cssColor(argb: number): string {
  // The unsigned shift brings the top byte down as 0 to 255, even for colours whose highest bit is
  // set. For 0x80ffffff it is 128, and 128 / 255 is printed as 0.502.
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // An alpha byte of 255 divides to exactly 1 and gives the hex form: 0xff0053a5 becomes #0053a5,
  // where the padding keeps the zeros of red. The unary plus drops trailing zeros, so an alpha of
  // 0.200 is written 0.2.
  return a === 1
    ? `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`
    : `rgba(${r}, ${g}, ${b}, ${+a.toFixed(3)})`;
}

export interface Gradient {
  /** From the top-right corner to the top-left corner. */
  from: number;
  /**
   * The colour reached at the left edge.
   */
  to: number;
}

/** A band's background: a gradient or one colour. */
export type Fill = { gradient: Gradient } | { color: number };

/**
 * The key that is present picks the form, so a new kind of fill needs its own branch here.
 */
export function cssFill(fill: Fill): string {
  return 'gradient' in fill ? cssGradient(fill.gradient) : cssColor(fill.color);
}

/**
 * CSS places the first colour of a "to left" gradient at the right edge, so `from` must be listed
 * first.
 */
export function cssGradient(g: Gradient): string {
  return `linear-gradient(to left, ${cssColor(g.from)}, ${cssColor(g.to)})`;
}

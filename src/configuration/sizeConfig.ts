/** The screen size of the last layout; sizes on many pages are fractions of an 812-high screen. */
export class SizeConfig {
  static screenWidth = 0;
  static screenHeight = 0;

  static init(width: number = window.innerWidth, height: number = window.innerHeight): void {
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
  }

  /** N/812 of the screen height. */
  static h(n: number): number {
    return (n / 812) * SizeConfig.screenHeight;
  }

  /** A share of the screen width. */
  static w(share: number): number {
    return share * SizeConfig.screenWidth;
  }
}

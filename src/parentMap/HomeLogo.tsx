/*
 * Draws a logo either as a plain image or as a coloured shape, depending on whether it has a tint.
 */
import { cssColor } from '../configuration';
import { homeAsset } from './homeAsset';
import type { Logo } from '../configuration';

/** An edition logo; a tinted one is drawn in its colour through the picture's shape. */
export function HomeLogo(props: { logo: Logo }) {
  const { logo } = props;
  const url = homeAsset(logo.src);
  if (logo.tint !== undefined) {
    // The picture masks a box filled with the tint: its opaque parts show that colour and its own
    // colours are lost.
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        role="img"
        aria-label="logo"
        style={{
          display: 'inline-block',
          width: logo.width,
          height: logo.height,
          background: cssColor(logo.tint),
          mask,
          WebkitMask: mask,
        }}
      />
    );
  }
  // Cover fills the box and crops the overflow; contain shows the whole picture.
  return (
    <img
      src={url}
      alt="logo"
      width={logo.width}
      height={logo.height}
      style={{ objectFit: logo.cover ? 'cover' : 'contain' }}
    />
  );
}

// The dashboard's pictures drawn as small vector images under their asset names, so the app
// ships no picture files.

const svg = (w: number, h: number, body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  )}`;

/**
 * Looked up by the exact asset path, so a key must match the caller's string to the letter,
 * extension included. The extension says nothing about the content: the entries are SVG data URLs,
 * built once when the module loads.
 */
const images: Readonly<Record<string, string>> = {
  'assets/images/bus_icn.png': svg(
    44,
    44,
    '<rect x="6" y="6" width="32" height="30" rx="5" fill="#fbc02d" stroke="#333" stroke-width="1.5"/><rect x="10" y="10" width="24" height="11" rx="1.5" fill="#e3f2fd"/><circle cx="13" cy="29" r="2.2" fill="#fff"/><circle cx="31" cy="29" r="2.2" fill="#fff"/><rect x="10" y="36" width="6" height="4" fill="#333"/><rect x="28" y="36" width="6" height="4" fill="#333"/>',
  ),
  'assets/images/next.png': svg(
    30,
    30,
    '<path d="M11 7l8 8-8 8" fill="none" stroke="#9e9e9e" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'assets/images/zep_logo_2.jpg': svg(
    50,
    50,
    '<circle cx="25" cy="25" r="25" fill="#fff"/><text x="25" y="31" font-family="Arial,sans-serif" font-size="16" font-weight="700" text-anchor="middle" fill="#00689f">ZEP</text>',
  ),
};

/**
 * A path outside the table becomes a URL under the base: with base "/", "assets/images/x.png"
 * gives "/assets/images/x.png". The two are simply joined, so the path should not start with a
 * slash.
 */
export function adminImage(path: string): string {
  return images[path] ?? `${import.meta.env.BASE_URL ?? '/'}${path}`;
}

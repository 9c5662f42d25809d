// The account pages' pictures, drawn as small vector images: the app ships no picture files.

const picture = (w: number, h: number, body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  )}`;

const letters = (w: number, h: number, text: string, color: string) =>
  picture(
    w,
    h,
    `<text x="${w / 2}" y="${h * 0.7}" font-family="Arial,sans-serif" font-size="${h * 0.6}" font-weight="700" text-anchor="middle" fill="${color}">${text}</text>`,
  );

export const accountArt = {
  avatar: picture(
    48,
    48,
    '<circle cx="24" cy="24" r="24" fill="#cfd8dc"/><circle cx="24" cy="19" r="8" fill="#fff"/><path d="M9 40c3-8 9-11 15-11s12 3 15 11a22 22 0 0 1-30 0z" fill="#fff"/>',
  ),
  largeLogo: letters(200, 35, 'KOLVARIN', '#fff'),
  pelmoraLogo: letters(280, 40, 'PELMORA TRACK', '#fff'),
  botLogo: picture(
    32,
    32,
    '<circle cx="16" cy="16" r="16" fill="#000"/><text x="16" y="21" font-family="Arial,sans-serif" font-size="13" font-weight="700" text-anchor="middle" fill="#fff">KV</text>',
  ),
  chat: picture(
    64,
    56,
    '<path d="M6 4h40a4 4 0 0 1 4 4v24a4 4 0 0 1-4 4H22l-10 9v-9H6a4 4 0 0 1-4-4V8a4 4 0 0 1 4-4z" fill="#fbc335"/><path d="M54 18h4a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4h-4v7l-8-7H28a4 4 0 0 1-4-4v-2h22a8 8 0 0 0 8-8z" fill="#0b81b9"/>',
  ),
} as const;

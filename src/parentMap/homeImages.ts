// The home's pictures drawn as small vector images under their asset names, like the map's
// icons: the app ships no picture files and looks the same on every platform.

const svg = (w: number, h: number, body: string, aspect = 'xMidYMid meet') =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" preserveAspectRatio="${aspect}">${body}</svg>`,
  )}`;

const avatar = svg(
  48,
  48,
  '<circle cx="24" cy="24" r="24" fill="#cfd8dc"/><circle cx="24" cy="19" r="8" fill="#fff"/><path d="M9 40c3-8 9-11 15-11s12 3 15 11a22 22 0 0 1-30 0z" fill="#fff"/>',
);

/** A school bus seen from the front. */
const schoolBus = (body: string) =>
  svg(
    30,
    30,
    `<rect x="5" y="3" width="20" height="21" rx="3" fill="${body}" stroke="#333" stroke-width="1"/><rect x="7.5" y="6" width="15" height="8" rx="1" fill="#e3f2fd"/><circle cx="9.5" cy="19" r="1.6" fill="#fff"/><circle cx="20.5" cy="19" r="1.6" fill="#fff"/><rect x="7" y="24" width="4" height="3" fill="#333"/><rect x="19" y="24" width="4" height="3" fill="#333"/>`,
  );

const bell = svg(
  15,
  15,
  '<path d="M7.5 1.5a4 4 0 0 1 4 4v3.5l1.5 2H2l1.5-2V5.5a4 4 0 0 1 4-4z" fill="#000"/><circle cx="7.5" cy="12.8" r="1.4" fill="#000"/>',
);

/** A road with a school bus at a stop, wide enough to fill any dialog width. */
const schoolBoarding = svg(
  400,
  100,
  '<rect width="400" height="100" fill="#bbdefb"/><rect y="62" width="400" height="38" fill="#78909c"/><rect y="79" width="400" height="3" fill="#fff" opacity="0.8"/><rect x="150" y="30" width="110" height="40" rx="6" fill="#fbc02d" stroke="#333"/><rect x="160" y="37" width="22" height="14" fill="#e3f2fd"/><rect x="188" y="37" width="22" height="14" fill="#e3f2fd"/><rect x="216" y="37" width="22" height="14" fill="#e3f2fd"/><circle cx="172" cy="70" r="7" fill="#333"/><circle cx="240" cy="70" r="7" fill="#333"/><rect x="290" y="20" width="4" height="45" fill="#555"/><rect x="280" y="14" width="24" height="14" rx="2" fill="#1565c0"/>',
  'xMidYMid slice',
);

/** A word mark in the picture's own colour; the tinted logo draws only its shape. */
const wordMark = (w: number, h: number, text: string, color: string) =>
  svg(
    w,
    h,
    `<text x="${w / 2}" y="${h * 0.68}" font-family="Arial,sans-serif" font-size="${h * 0.55}" font-weight="700" text-anchor="middle" fill="${color}">${text}</text>`,
  );

/** A map picture: a ground colour and a few roads. */
const mapPicture = (ground: string, road: string, w = 50, h = 45, blur = 0) =>
  svg(
    w,
    h,
    `${blur ? `<filter id="b"><feGaussianBlur stdDeviation="${blur}"/></filter>` : ''}<g${blur ? ' filter="url(#b)"' : ''}><rect width="${w}" height="${h}" fill="${ground}"/><path d="M0 ${h * 0.3}L${w} ${h * 0.55}M${w * 0.35} 0L${w * 0.6} ${h}M0 ${h * 0.85}L${w * 0.5} ${h * 0.6}" stroke="${road}" stroke-width="${Math.max(2, w / 25)}" fill="none"/></g>`,
    'xMidYMid slice',
  );

const emptyLocation = svg(
  40,
  50,
  '<path d="M20 47S5 29 5 19a15 15 0 0 1 30 0c0 10-15 28-15 28z" fill="none" stroke="#1565c0" stroke-width="3"/><circle cx="20" cy="19" r="5" fill="none" stroke="#1565c0" stroke-width="3"/>',
);

const images: Readonly<Record<string, string>> = {
  'assets/images/avatar.png': avatar,
  'assets/images/school_bus.png': schoolBus('#bdbdbd'),
  'assets/images/school_bus_select.png': schoolBus('#fbc02d'),
  'assets/images/bell_alarm.png': bell,
  'assets/images/school_boarding.jpg': schoolBoarding,
  'assets/images/kol_large_icon.png': wordMark(200, 50, 'KOLVARIN', '#1565c0'),
  'assets/pel_images/pelmora_track.png': wordMark(200, 80, 'PELMORA', '#641d3a'),
  'assets/pel_images/pelmora_track_pow_black.png': wordMark(280, 80, 'PELMORA TRACK', '#000'),
  'assets/images/original.png': mapPicture('#f3ead3', '#fbc02d'),
  'assets/images/default_map.png': mapPicture('#eeeeee', '#ffffff'),
  'assets/images/satellite.jpeg': mapPicture('#4e6b3a', '#a1887f'),
  'assets/images/map_blur_two.jpg': mapPicture('#e8eaed', '#ffffff', 400, 700, 6),
  'assets/images/location_empty_blue.png': emptyLocation,
};

/** The drawn picture of an asset path, or nothing for a name the home does not draw. */
export function homeImageUrl(path: string): string | undefined {
  return images[path];
}

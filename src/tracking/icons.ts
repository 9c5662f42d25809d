import type { MarkerIcon } from '../platform';

// The map and ETA images are drawn here as small vector images under their asset names, so the
// map needs no image files and looks the same on every platform.

const BLUE = '#1565c0';
const GREY = '#9e9e9e';
const YELLOW = '#fbc02d';
const GREEN = '#2e7d32';

const svgUrl = (body: string, w: number, h: number) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`;

type Glyph = 'parking' | 'school' | 'home' | 'busStop';

function glyph(kind: Glyph, cx: number, cy: number, color: string): string {
  switch (kind) {
    case 'parking':
      return `<text x="${cx}" y="${cy + 5}" font-family="Arial,sans-serif" font-size="14" font-weight="700" text-anchor="middle" fill="${color}">P</text>`;
    case 'school':
      // a graduation cap
      return `<path d="M${cx - 9} ${cy - 2}l9-4.5 9 4.5-9 4.5z" fill="${color}"/><path d="M${cx - 5} ${cy + 0.5}v3.5q5 3 10 0v-3.5l-5 2.5z" fill="${color}"/><path d="M${cx + 7} ${cy - 1}v5" stroke="${color}" stroke-width="1.3"/>`;
    case 'home':
      return `<path d="M${cx - 7} ${cy}l7-6 7 6v7h-5v-4h-4v4h-5z" fill="${color}"/>`;
    case 'busStop':
      // a bus seen from the front: windscreen, lights and wheels
      return `<rect x="${cx - 6}" y="${cy - 7}" width="12" height="12" rx="2.5" fill="${color}"/><rect x="${cx - 4.5}" y="${cy - 5}" width="9" height="4.5" rx="1" fill="#fff"/><circle cx="${cx - 3.2}" cy="${cy + 2.2}" r="1.1" fill="#fff"/><circle cx="${cx + 3.2}" cy="${cy + 2.2}" r="1.1" fill="#fff"/><rect x="${cx - 5}" y="${cy + 5}" width="3" height="2.5" rx="0.8" fill="${color}"/><rect x="${cx + 2}" y="${cy + 5}" width="3" height="2.5" rx="0.8" fill="${color}"/>`;
  }
}

/** A map pin: a drop with its tip at the bottom centre. */
function pin(kind: Glyph, color: string): string {
  return svgUrl(
    `<path d="M16 39C16 39 3 23 3 15a13 13 0 0 1 26 0c0 8-13 24-13 24z" fill="${color}" stroke="#fff" stroke-width="2"/><circle cx="16" cy="15" r="9" fill="#fff"/>${glyph(kind, 16, 15, color)}`,
    32,
    40,
  );
}

/** A round stop badge of the ETA panel. */
function badge(kind: Glyph, color: string): string {
  return svgUrl(
    `<circle cx="14" cy="14" r="13" fill="#fff" stroke="${color}" stroke-width="2"/>${glyph(kind, 14, 14, color)}`,
    28,
    28,
  );
}

/** The bus seen from above, nose up, so the course turns it. */
function bus(body: string): string {
  return svgUrl(
    `<rect x="11" y="3" width="18" height="34" rx="4" fill="${body}" stroke="#333" stroke-width="1.5"/><rect x="13.5" y="6" width="13" height="6" rx="1.5" fill="#37474f"/><rect x="13.5" y="15" width="13" height="15" rx="1" fill="#fff" opacity="0.55"/><rect x="13.5" y="32" width="13" height="3" rx="1" fill="#37474f"/>`,
    40,
    40,
  );
}

const PIN = { width: 32, height: 40 };
const BUS = { width: 40, height: 40 };

const images: Record<string, { url: string; width: number; height: number }> = {};
function add(paths: readonly string[], url: string, size: { width: number; height: number }) {
  for (const p of paths) images[p] = { url, ...size };
}
add(['assets/images/bus.png', 'assets/images/bus_android.png'], bus(YELLOW), BUS);
add(['assets/images/ios_bus_live.png', 'assets/images/bus_live.png'], bus(GREEN), BUS);
add(
  ['assets/images/ios_parking_pin_blue.png', 'assets/images/parking.png'],
  pin('parking', BLUE),
  PIN,
);
add(
  ['assets/images/ios_parking_pin_grey.png', 'assets/images/parking_pin_grey.png'],
  pin('parking', GREY),
  PIN,
);
add(
  ['assets/images/ios_school_pin_blue.png', 'assets/images/school_pin_blue.png'],
  pin('school', BLUE),
  PIN,
);
add(
  ['assets/images/ios_school_pin_grey.png', 'assets/images/school_pin_grey.png'],
  pin('school', GREY),
  PIN,
);
add(
  ['assets/images/ios_home_pin_blue.png', 'assets/images/home_pin_blue.png'],
  pin('home', BLUE),
  PIN,
);
add(['assets/images/ios_bus_stop.png', 'assets/images/bus_stop.png'], pin('busStop', GREEN), PIN);
add(['assets/images/parking_icn.png'], badge('parking', BLUE), { width: 28, height: 28 });
add(['assets/images/parking_icn_grey.png'], badge('parking', GREY), { width: 28, height: 28 });
add(['assets/images/school_icn.png'], badge('school', BLUE), { width: 28, height: 28 });
add(['assets/images/school_icn_grey.png'], badge('school', GREY), { width: 28, height: 28 });
add(['assets/images/home_icn.png'], badge('home', BLUE), { width: 28, height: 28 });
add(['assets/images/home_icn_grey.png'], badge('home', GREY), { width: 28, height: 28 });

/** The image of an asset path, or nothing for a name this app does not draw. */
export function assetImageUrl(path: string): string | undefined {
  return images[path]?.url;
}

/** A marker icon from an asset; the requested size is a hint the drawn icons keep their own size over. */
export async function loadMarkerIcon(path: string, _requestedSize: number): Promise<MarkerIcon> {
  const image = images[path];
  if (!image) throw new Error(`no marker image ${path}`);
  return { ...image, asset: path };
}

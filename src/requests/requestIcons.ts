import type { MarkerIcon } from '../platform';

// The pins of the request maps, drawn as small vector images under their asset names.

const svgUrl = (body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="32" height="40" viewBox="0 0 32 40">${body}</svg>`)}`;

const pin = (color: string, inner: string) =>
  svgUrl(
    `<path d="M16 39C16 39 3 23 3 15a13 13 0 0 1 26 0c0 8-13 24-13 24z" fill="${color}" stroke="#fff" stroke-width="2"/><circle cx="16" cy="15" r="8" fill="#fff"/>${inner}`,
  );
const dot = (color: string) => `<circle cx="16" cy="15" r="4" fill="${color}"/>`;
const home = (color: string) => `<path d="M9 16l7-6 7 6v6h-5v-4h-4v4h-5z" fill="${color}"/>`;
const flag = (color: string) =>
  `<path d="M12 9v13M12 9h9l-2 3 2 3h-9" stroke="${color}" stroke-width="2" fill="${color}"/>`;

const icon = (url: string): MarkerIcon => ({ url, width: 32, height: 40 });

const ICONS: Record<string, MarkerIcon> = {};
const add = (paths: string[], i: MarkerIcon) => paths.forEach((p) => (ICONS[p] = i));
add(
  ['assets/images/board_pin.png', 'assets/images/ios_board_pin.png'],
  icon(pin('#757575', dot('#757575'))),
);
add(
  ['assets/images/board_change_pin.png', 'assets/images/ios_board_change_pin.png'],
  icon(pin('#2e7d32', dot('#2e7d32'))),
);
add(
  ['assets/images/home_pin_blue.png', 'assets/images/ios_home_pin_blue.png'],
  icon(pin('#1565c0', home('#1565c0'))),
);
add(
  ['assets/images/save_location_pin.png', 'assets/images/ios_save_location_pin.png'],
  icon(pin('#e53935', flag('#e53935'))),
);

/** A request map's pin by its asset name (the iOS names draw the same pins). */
export function requestPin(path: string): MarkerIcon {
  const i = ICONS[path];
  if (!i) throw new Error(`no pin ${path}`);
  return i;
}

/** The device's own position: a blue dot with a white ring, centred on the point. */
export const OWN_POSITION_ICON: MarkerIcon = {
  url: `data:image/svg+xml;charset=utf-8,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="18" height="18" viewBox="0 0 18 18"><circle cx="9" cy="9" r="8" fill="#1e88e5" stroke="#fff" stroke-width="3"/></svg>')}`,
  width: 18,
  height: 18,
};

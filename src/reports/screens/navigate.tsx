import { describeError, platform } from '../../platform';
import { chartNumber as coordinate } from '../charts';
import type { Column } from './reportConfig';

/**
 * The maps address of a position, built from the two numbers only (never from the server's
 * text), or undefined when either is missing or does not read as a finite number.
 */
export function navigateAddress(latitude: unknown, longitude: unknown): string | undefined {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === undefined || lng === undefined) return undefined;
  const at = `${lat},${lng}`;
  return `https://www.openstreetmap.org/?mlat=${lat}&mlon=${lng}#map=17/${at.replace(',', '/')}`;
}

/** "Navigate": opens the position in the phone's maps; nothing without a readable position. */
export async function gotoMap(latitude: unknown, longitude: unknown): Promise<void> {
  const address = navigateAddress(latitude, longitude);
  if (address === undefined) return;
  try {
    await platform.launcher.open(address);
  } catch (e) {
    platform.logger.log(`navigate - ${describeError(e)}`);
  }
}

/** The last column of event tables: a "Navigate" button on each row. */
export function navigateColumn<R>(
  latitude: (row: R) => unknown,
  longitude: (row: R) => unknown,
): Column<R> {
  return {
    title: () => '',
    centred: true,
    cell: (row) => (
      <button
        type="button"
        className="report-navigate"
        onClick={() => void gotoMap(latitude(row), longitude(row))}
      >
        Navigate
      </button>
    ),
  };
}

/** The "Location" column of event tables: the "Navigate" button for the row's position. */
export function locationColumn<
  R extends { readonly latitude?: unknown; readonly longitude?: unknown },
>(): Column<R> {
  return {
    ...navigateColumn<R>(
      (r) => r.latitude,
      (r) => r.longitude,
    ),
    title: () => 'Location',
  };
}

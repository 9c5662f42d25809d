import { describeError, platform } from '../../platform';
import { chartNumber as coordinate } from '../charts';
import type { Column } from './reportConfig';

/**
 * "Navigate": hands the position to the phone's navigation app (a web map page in a browser),
 * built from the two numbers only, never from the server's text; nothing unless both read as
 * finite numbers.
 */
export async function gotoMap(latitude: unknown, longitude: unknown): Promise<void> {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === undefined || lng === undefined) return;
  try {
    await platform.launcher.navigateTo(lat, lng);
  } catch (e) {
    platform.logger.log(`navigate - ${describeError(e)}`);
  }
}

/** The last column of event tables: a "Navigate" button on each row. */
function navigateColumn<R>(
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

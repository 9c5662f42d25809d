import { convertTimeStampToDate } from '../configuration';
import { SLOW_CONNECTION_MESSAGE } from '../services';

const LOST_VEHICLE_TEXT = 'Lost communication with vehicle.';

/** Rounds halves away from zero, as the age shown to the user always has. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

/**
 * The banner for late data (`lost` false) or a silent vehicle (`lost` true): with the age of the
 * last data in seconds under a minute, its date and time from a minute on, nothing without a time.
 */
export function lateDataText(now: number, time: number | undefined, lost: boolean): string {
  const text = lost ? LOST_VEHICLE_TEXT : SLOW_CONNECTION_MESSAGE;
  if (time === undefined || time < 1) return text;
  try {
    const age = (now - time) / 1000;
    if (age >= 60)
      return `${text} last updated ${convertTimeStampToDate(time, 'dd-MM-yyy hh:mm a')}`;
    return `${text} last updated ${roundHalfAway(age)} seconds ago`;
  } catch {
    return text;
  }
}

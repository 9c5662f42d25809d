import { convertTimeStampToDate } from '../configuration';
import type { routetrack } from '../models';

export const ETA_PANEL_MESSAGE =
  'ETA will be available only during trip timing after the configuration is done';
export const PEL_ETA_PANEL_MESSAGE = 'ETA of the trip will be available once the trip starts.';

export const etaIcons = {
  parking: 'assets/images/parking_icn.png',
  parkingGrey: 'assets/images/parking_icn_grey.png',
  school: 'assets/images/school_icn.png',
  schoolGrey: 'assets/images/school_icn_grey.png',
  home: 'assets/images/home_icn.png',
  homeGrey: 'assets/images/home_icn_grey.png',
} as const;

/** What the ETA panel shows: a message, or three stops with times and the share covered to each. */
export interface EtaPanelFields {
  showEtaMessage: boolean;
  etaPanelMessage: string;
  pelEtaPanelMessage: string;
  startIcon: string;
  tripStartTime: string | undefined;
  boardingCovered: number | undefined;
  boardingIcon: string;
  boardingEtaTime: string | undefined;
  tripEndCovered: number | undefined;
  endIcon: string;
  tripEndEtaTime: string | undefined;
}

const clockTime = (ms: number | undefined) =>
  ms === undefined ? '' : convertTimeStampToDate(ms, 'hh:mm a');

/**
 * The panel after one ETA list: the first entry is the child's boarding point, the second the end
 * of the trip. Trip type 1 runs from the parking place to the institution. Returns only the fields
 * that change.
 */
export function etaPanelUpdate(
  list: readonly routetrack.Eta[],
  startTime: number,
  tripType: number,
  message: string,
  ownTrackingTexts: boolean,
): Partial<EtaPanelFields> {
  const first = list[0];
  if (!first) {
    if (message === '') return { showEtaMessage: true };
    return {
      showEtaMessage: true,
      etaPanelMessage: message,
      ...(ownTrackingTexts ? { pelEtaPanelMessage: message } : {}),
    };
  }
  const out: Partial<EtaPanelFields> = {
    showEtaMessage: false,
    startIcon: tripType === 1 ? etaIcons.parking : etaIcons.school,
    boardingCovered: first.covered,
    boardingEtaTime: clockTime(first.time),
  };
  if (startTime !== 0) out.tripStartTime = clockTime(startTime);
  // once reached, the boarding stop stays coloured on this screen
  if (first.covered === 100) out.boardingIcon = etaIcons.home;
  const second = list[1];
  if (second) {
    const done = second.covered === 100;
    out.tripEndCovered = second.covered;
    out.endIcon =
      tripType === 1
        ? done
          ? etaIcons.school
          : etaIcons.schoolGrey
        : done
          ? etaIcons.parking
          : etaIcons.parkingGrey;
    out.tripEndEtaTime = clockTime(second.time);
  }
  return out;
}

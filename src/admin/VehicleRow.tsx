/*
 * Draws one vehicle of a dashboard list and avoids needless redraws when polls replace the vehicle
 * objects. `rowLook` derives everything visible from a vehicle and the trip rules, and both the
 * drawing and the comparison `sameRow` use it. Anything new that a row shows therefore belongs in
 * `RowLook` and in the comparison, or the row may stay outdated.
 */
import { memo } from 'react';
import { IonRippleEffect } from '../controls';
import { globals } from '../configuration';
import type { Vehicle } from '../models';
import { adminImage } from './adminImages';
import { isOnTripDot, type TripStateRules } from './tripStateTabs';
import { rowProgress, rowStatusLine, type RowProgress } from './rowTexts';

interface RowProps {
  vehicle: Vehicle.VehicleData;
  rules: TripStateRules;
  onTap: (v: Vehicle.VehicleData) => void;
}

/** What a row shows of its vehicle. */
interface RowLook {
  name: string;
  status: string;
  progress: RowProgress | undefined;
  green: boolean;
}

/**
 * The status line also depends on the profile country, which is read from the globals at the time
 * of the call and is not part of the props.
 */
function rowLook(v: Vehicle.VehicleData, rules: TripStateRules): RowLook {
  return {
    name: v.name ?? '',
    status: rowStatusLine(v, globals.profileCountry),
    progress: rowProgress(v),
    green: isOnTripDot(v, rules),
  };
}

/** A poll brings every vehicle anew: a row is drawn again only when what it shows changed. */
function sameRow(a: RowProps, b: RowProps): boolean {
  // A changed handler or another vehicle id always redraws, as the tap and the `data-vehicle`
  // attribute depend on them.
  if (a.onTap !== b.onTap || a.vehicle.clientId !== b.vehicle.clientId) return false;
  // Identical objects need no derived texts, which spares the work below.
  if (a.vehicle === b.vehicle && a.rules === b.rules) return true;
  // Compares what is shown instead of the objects: a poll that changes only fields outside the
  // look leaves the row alone. Progress that appears or disappears counts as a change, since one
  // side then yields undefined.
  const x = rowLook(a.vehicle, a.rules);
  const y = rowLook(b.vehicle, b.rules);
  return (
    x.name === y.name &&
    x.status === y.status &&
    x.green === y.green &&
    x.progress?.fraction === y.progress?.fraction &&
    x.progress?.label === y.progress?.label
  );
}

/** One vehicle of a tab: bus with its status dot, name, status line, trip progress and arrow. */
export const VehicleRow = memo(function VehicleRow(props: RowProps) {
  // May be older than the newest poll when redraws were skipped, so the tap handler looks the
  // vehicle up again by its id.
  const v = props.vehicle;
  const { name, status, progress, green } = rowLook(v, props.rules);
  return (
    <button
      type="button"
      className="admin-row ion-activatable"
      data-vehicle={v.clientId}
      onClick={() => props.onTap(v)}
    >
      <span className="admin-row-bus">
        <img src={adminImage('assets/images/bus_icn.png')} alt="" width={44} height={44} />
        <span
          className="admin-row-dot"
          data-dot={green ? 'green' : 'red'}
          style={{ background: green ? '#84be34' : '#ff0000' }}
        />
      </span>
      <span className="admin-row-texts">
        <span className="admin-row-name admin-ellipsis">{name}</span>
        <span className="admin-row-status">{status}</span>
        {progress && (
          <span className="admin-row-progress">
            <span
              className="admin-row-track"
              role="progressbar"
              aria-label="Trip progress"
              aria-valuenow={progress.fraction * 100}
            >
              <span className="admin-row-fill" style={{ width: `${progress.fraction * 100}%` }} />
            </span>
            <span className="admin-row-percent">{progress.label}</span>
          </span>
        )}
      </span>
      <img src={adminImage('assets/images/next.png')} alt="" width={30} height={30} />
      <IonRippleEffect />
    </button>
  );
}, sameRow);

import { IonRippleEffect } from '../controls';
import { globals } from '../configuration';
import type { Vehicle } from '../models';
import { adminImage } from './adminImages';
import { isOnTripDot, type TripStateRules } from './tripStateTabs';
import { rowProgress, rowStatusLine } from './rowTexts';

/** One vehicle of a tab: bus with its status dot, name, status line, trip progress and arrow. */
export function VehicleRow(props: {
  vehicle: Vehicle.VehicleData;
  rules: TripStateRules;
  onTap: (v: Vehicle.VehicleData) => void;
}) {
  const v = props.vehicle;
  const progress = rowProgress(v);
  const green = isOnTripDot(v, props.rules);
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
        <span className="admin-row-name admin-ellipsis">{v.name ?? ''}</span>
        <span className="admin-row-status">{rowStatusLine(v, globals.profileCountry)}</span>
        {progress && (
          <span className="admin-row-progress">
            <span
              className="admin-row-track"
              role="progressbar"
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
}

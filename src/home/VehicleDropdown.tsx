/*
 * Shows the selected vehicle as a button that opens a popover with the vehicles to choose from.
 * The choice itself belongs to the parent: a tap reports the tracker through onChoose, and the new
 * selection comes back as props. The component's own state is the click event that opened the
 * list.
 */
import { IonPopover } from '../controls';
import { useState, type MouseEvent } from 'react';
import { SizeConfig } from '../configuration';
import type { profile } from '../models';
import { homeAsset } from '../parentMap';
import { spokenName } from '../ui';

function VehicleItem(props: {
  tracker: profile.TrackerDetails;
  selectedVehicleKey: string;
  /**
   * Passed for the closed value and left out in the list, so a test finds a single element by it.
   */
  nameTestId?: string;
}) {
  // Compared by clientId, not by object, so the highlight follows the selected key even if the
  // tracker objects are replaced.
  const selected = props.tracker.clientId === props.selectedVehicleKey;
  return (
    <span className="home-vehicle-item">
      <span className="home-vehicle-card">
        <img
          src={homeAsset(
            selected ? 'assets/images/school_bus_select.png' : 'assets/images/school_bus.png',
          )}
          alt=""
          width={30}
          height={30}
        />
      </span>
      {/* shown in capitals; the name itself stays as the server gave it */}
      <span className="home-vehicle-name" data-testid={props.nameTestId}>
        {props.tracker.name ?? ''}
      </span>
    </span>
  );
}

/** The selected child's vehicles; an empty box while there is no vehicle to show. */
export function VehicleDropdown(props: {
  trackers: readonly profile.TrackerDetails[];
  selectedTracker: profile.TrackerDetails | undefined;
  selectedVehicleKey: string;
  onChoose: (tracker: profile.TrackerDetails) => void;
  /**
   * As a callback ref it is also called with null when the button goes away, such as when the
   * vehicles do.
   */
  targetRef?: (el: HTMLElement | null) => void;
}) {
  // the tap that opened the list places it under the value
  const [openedBy, setOpenedBy] = useState<MouseEvent | undefined>();
  const { selectedTracker, trackers } = props;
  // This return has to stay below the useState call, since React needs the same hooks on every
  // render.
  if (!selectedTracker || trackers.length === 0) return <div className="home-vehicle-empty" />;
  // The stored event does two jobs: its presence opens the popover, and its native event gives the
  // position.
  return (
    <>
      <button
        type="button"
        ref={props.targetRef}
        className="home-vehicle-value"
        aria-label={spokenName('Vehicle', selectedTracker.name)}
        onClick={(e) => setOpenedBy(e)}
      >
        <VehicleItem
          tracker={selectedTracker}
          selectedVehicleKey={props.selectedVehicleKey}
          nameTestId="vehicle-name"
        />
      </button>
      <IonPopover
        isOpen={openedBy !== undefined}
        event={openedBy?.nativeEvent}
        onDidDismiss={() => setOpenedBy(undefined)}
        data-dialog="vehicles"
      >
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {trackers.map((t, i) => (
            <li key={t.clientId ?? i} style={{ height: SizeConfig.h(100) || 100 }}>
              <button
                type="button"
                className="home-vehicle-option"
                onClick={() => {
                  // Clears the event to close the list; the popover's dismiss handler clears it
                  // again, which changes nothing.
                  setOpenedBy(undefined);
                  // Hands over the whole tracker, not its id.
                  props.onChoose(t);
                }}
              >
                <VehicleItem tracker={t} selectedVehicleKey={props.selectedVehicleKey} />
              </button>
            </li>
          ))}
        </ul>
      </IonPopover>
    </>
  );
}

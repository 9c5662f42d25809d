/*
 * Lays out the content of the sliding panel from the home state, handing its fields down to the
 * child components and sending taps back to its methods. The upper rows and the trip heading are
 * rendered on and off a trip; the block under the heading switches with isOnTrip.
 */
import type { Ref } from 'react';
import { selection } from '../configuration';
import { ChildCard } from './ChildCard';
import { EtaPanelView } from './EtaPanelView';
import { infoCardText } from './homeEdition';
import type { _HomeScreenState } from './homeScreenState';
import type { TourTargets } from '../parentMap';
import { OffTripInfoCard } from './OffTripInfoCard';
import { TripNotificationList } from './TripNotificationList';
import { VehicleDropdown } from './VehicleDropdown';

/** A line of short dashes. */
function DashedLine() {
  return <div className="home-dashed-line" aria-hidden />;
}

/** The sliding panel's content: child and vehicle, the ETA panel, and the trip's notifications or the info card. */
export function HomePanel(props: {
  /**
   * This is the state object itself, read during render, so the panel shows a change when its
   * parent renders again.
   */
  s: _HomeScreenState;
  /**
   * Refs for the tour; the child's avatar and the vehicle button are attached here, the others in
   * MainScreen.
   */
  focus: TourTargets;
  /** The "Trip Notifications" heading, which the collapsed panel shows on a trip. */
  headingRef?: Ref<HTMLDivElement>;
}) {
  const { s, focus } = props;
  // The edition decides on the class line, the choice of ETA text and the logo of the info card.
  const edition = s.edition;
  return (
    <div className="home-panel">
      <div className="home-panel-row">
        <div className="home-panel-child">
          <ChildCard
            childName={s.childName}
            childClass={s.childClass}
            showClass={edition.showsSchoolAndClass}
            onTap={() => void s.childCardTapped()}
            avatarRef={focus.child}
          />
        </div>
        <div className="home-panel-vehicle">
          <VehicleDropdown
            trackers={s.trackers}
            selectedTracker={s.selectedTracker}
            selectedVehicleKey={selection.value.clientId}
            onChoose={(t) => s.vehicleChosen(t)}
            targetRef={focus.vehicle}
          />
        </div>
      </div>
      <DashedLine />
      <EtaPanelView panel={s} ownTexts={edition.ownTrackingTexts} />
      <div className="home-trip-heading" ref={props.headingRef}>
        <DashedLine />
        <span>Trip Notifications</span>
      </div>
      {s.isOnTrip ? (
        <TripNotificationList notifications={s.tripNotifications} />
      ) : (
        <OffTripInfoCard text={infoCardText(edition, s)} logo={edition.infoCardLogo} />
      )}
    </div>
  );
}

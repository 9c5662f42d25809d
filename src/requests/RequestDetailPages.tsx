/*
 * Draws two read-only pages, one for a vehicle change request and one for a boarding change
 * request. Each page builds its state object from the group id, takes the prepared detail from it
 * and lays out ready-made texts: heading and status, user, dates, then the part specific to that
 * kind of request. Data flows one way from state to markup, except that the boarding page's maps
 * report back to the state when they attach and detach.
 */
import { IonIcon } from '../controls';
import {
  arrowBack,
  busOutline,
  locationOutline,
  personCircleOutline,
  swapHorizontalOutline,
} from 'ionicons/icons';
import { cssColor, navigation, palette } from '../configuration';
import { useScreenState } from '../kit';
import { MapHost } from '../ui';
import type { DetailHeader } from './requestDetail';
import {
  BoardingChangeRequestState,
  DETAIL_MAP_START,
  VehicleChangeRequestState,
} from './requestDetailState';
import { DateTimeline, RequestPage, StatusMark } from './RequestParts';

/**
 * Whether the comments line appears depends on the `showComments` flag alone, so the text itself
 * is not tested for emptiness here. A comment of "Gate closed" is drawn as "[ Gate closed ]".
 */
function Head(props: { icon: string; title: string; h: DetailHeader }) {
  return (
    <div className="req-detail-head">
      <IonIcon icon={props.icon} style={{ fontSize: 64, color: '#333' }} aria-hidden="true" />
      <h1 className="req-detail-title">{props.title}</h1>
      <div className="req-rule" style={{ background: cssColor(palette.colorPrimary) }} />
      <StatusMark text={props.h.statusText} color={props.h.statusColor} size={10} />
      {props.h.showComments && <p className="req-comments">{`[ ${props.h.comments} ]`}</p>}
    </div>
  );
}

/**
 * Passed to RequestPage as its header, so it sits outside the scrolling content and stays
 * reachable on a long request.
 */
function BackBar() {
  return (
    <div className="req-back-bar">
      <button type="button" className="req-back" aria-label="Back" onClick={() => navigation.pop()}>
        <IonIcon icon={arrowBack} />
      </button>
    </div>
  );
}

function UserLine(props: { name: string }) {
  return (
    <div className="req-user" data-testid="req-user">
      <IonIcon icon={personCircleOutline} style={{ fontSize: 36 }} aria-hidden="true" />
      <span>{props.name}</span>
    </div>
  );
}

/** One vehicle-change request, read from the cached history. */
export function VehicleChangeRequestBody(props: { groupId: string }) {
  const s = useScreenState((p) => new VehicleChangeRequestState(p), props);
  const d = s.detail;
  return (
    <RequestPage name="VehicleChangeRequestBody" header={<BackBar />}>
      <div className="req-detail">
        <Head icon={swapHorizontalOutline} title="Vehicle Change Request" h={d} />
        <UserLine name={d.userName} />
        <DateTimeline requested={d.requestedDate} processed={d.processedDate} />
        <div className="req-section">Vehicle Details</div>
        <div className="req-rule" style={{ background: cssColor(palette.colorPrimary) }} />
        <div className="req-label">Previous vehicles</div>
        <p className="req-vehicles" data-testid="previous-vehicles">
          {d.previousVehicles}
        </p>
        <div className="req-label">Changed vehicles</div>
        <p className="req-vehicles" data-testid="changed-vehicles">
          {d.changedVehicles}
        </p>
      </div>
    </RequestPage>
  );
}

// the pick-up map keeps its pins clear of its edges; the drop map frames them edge to edge
const PICKUP_MAP_PADDING = { left: 40, top: 50, right: 40, bottom: 20 };

/** One boarding-change request, read from the cached history, with its points on small maps. */
export function BoardingChangeRequest(props: { groupId: string }) {
  const s = useScreenState((p) => new BoardingChangeRequestState(p), props);
  const d = s.detail;
  // Called as a plain function and not used as a component: it is created anew on every render,
  // and as a component type it would make React unmount and remount the map host each time. The
  // kind ties together the test id, the padding and both callbacks, which is how the state tells
  // the two maps apart.
  const map = (kind: 'pickup' | 'drop', title: string) => (
    <>
      <div className="req-section">{title}</div>
      <MapHost
        className="req-small-map"
        testId={`${kind}-map`}
        options={{
          ...DETAIL_MAP_START,
          ...(kind === 'pickup' ? { padding: PICKUP_MAP_PADDING } : {}),
          controls: { compass: true, toolbar: true },
        }}
        onAttach={(m) => s.onMapCreated(kind, m)}
        onDetach={() => s.onMapGone(kind)}
      />
    </>
  );
  // The user line and each map have their own flag in the detail, so the page may show both
  // points, one or none. A map whose flag is false is not rendered, so its attach callback does
  // not run either.
  return (
    <RequestPage name="BoardingChangeRequest" header={<BackBar />}>
      <div className="req-detail">
        <Head icon={locationOutline} title="Boarding Change Request" h={d} />
        {d.showName && <UserLine name={d.userName} />}
        <DateTimeline requested={d.requestedDate} processed={d.processedDate} />
        <div className="req-section">Trip Details</div>
        <div className="req-user">
          <IonIcon icon={busOutline} style={{ fontSize: 30 }} aria-hidden="true" />
          <div>
            <div data-testid="trip-text">{d.tripText}</div>
            <div className="req-label">{`Active days - ${d.activeDays}`}</div>
          </div>
        </div>
        {d.pickupShown && map('pickup', 'Pickup Point')}
        {d.dropShown && map('drop', 'Drop Point')}
      </div>
    </RequestPage>
  );
}

/*
 * Draws a map for marking a new boarding point, with a banner, two map buttons and one action
 * button laid over it. The state object receives the map when it attaches and is told when it
 * goes, so map work has to stay between those two calls. The action button's label, disabled flag
 * and effect all come from the state, which lets one button serve several stages. The trip list
 * and the save confirmation are dialogs shown by flags on the same object.
 */
import { IonIcon } from '../controls';
import { busOutline, expandOutline, informationCircle, locateOutline } from 'ionicons/icons';
import { cssColor, editionProfile, navigation } from '../configuration';
import { useScreenState } from '../kit';
import { CustomSingleAppBar, MapHost } from '../ui';
import {
  BP_BANNER,
  kGooglePlex,
  _ChangeBpMainState,
  type ChangeBpProps,
} from './changeBpMainState';
import { h812, RequestDialog, RequestPage, Spinner, useSystemBack } from './RequestParts';

/**
 * Read once at load; the colour pair is spread into both the trip dialog's button and the bottom
 * action button, so the two stay alike.
 */
const { actionButton, requests } = editionProfile;
const actionColours = {
  background: cssColor(actionButton.fill),
  color: cssColor(actionButton.text),
};
const dialogButton = cssColor(requests.dialogButton);

/**
 * Choosing a trip and accepting it are separate acts: a tap passes the index to chooseTrip, and
 * only PROCEED calls onTripProceed. Dismissing the dialog calls closeTripList instead, so it does
 * not accept the marked row. Missing times or days are drawn as empty text, which keeps a trip
 * with partial data selectable.
 */
function TripList({ s }: { s: _ChangeBpMainState }) {
  // Only the rows scroll, within their own height limit, so PROCEED stays in view below a long
  // list. It is drawn for an empty list too, where proceedDisabled alone decides whether it can be
  // pressed.
  return (
    <RequestDialog
      name="trip-list"
      title="Select Trip Timing"
      onDismiss={() => s.closeTripList()}
      className="req-trip-dialog"
    >
      <div style={{ maxHeight: h812(812 * 0.6), overflowY: 'auto' }}>
        {s.trips.length === 0 ? (
          <div className="req-empty">No data available!</div>
        ) : (
          s.trips.map((t, i) => (
            <button
              type="button"
              key={i}
              className="req-row"
              data-testid="trip-row"
              aria-pressed={s.tripIndex === i}
              style={{
                minHeight: 50,
                background: s.tripIndex === i ? '#e8e8e8' : '#fff',
                borderRadius: 6,
              }}
              onClick={() => s.chooseTrip(i)}
            >
              <IonIcon icon={busOutline} style={{ fontSize: 30 }} aria-hidden="true" />
              <span className="req-row-text">
                <span style={{ display: 'block', fontSize: 14, color: '#666' }}>
                  {`Trip start ${t.startingDisp ?? ''} - Trip end ${t.endingDisp ?? ''}`}
                </span>
                <span
                  style={{ display: 'block', fontSize: 12, color: '#888' }}
                >{`Active days - ${t.activeon ?? ''}`}</span>
              </span>
            </button>
          ))
        )}
      </div>
      <button
        type="button"
        className="req-button"
        style={{ ...actionColours, width: '100%', minHeight: 44, marginTop: 10 }}
        disabled={s.proceedDisabled}
        onClick={() => s.onTripProceed()}
      >
        PROCEED
      </button>
    </RequestDialog>
  );
}

/** The map on which a new boarding point is marked on the trip's route. */
export function ChangeBpMain(props: ChangeBpProps) {
  // The props reach the state through the factory's argument, so the object is built from what the
  // hook passes in and not from a captured variable.
  const s = useScreenState((p) => new _ChangeBpMainState(p), props);
  // The state gets the first say on the system back action. A true result means it has dealt with
  // it, for instance by closing something, and the page stays; a false one pops the page. Without
  // this check, back would leave the page even when the state still had something to handle.
  useSystemBack(() => {
    if (!s.onSystemBack()) navigation.pop();
  });
  // Design sizes here are written as a share of a height of 812 and passed through h812, so 0.8
  // goes in as 649.6. The map's height and the overlay positions use the same scale and therefore
  // move together.
  const mapHeight = h812(812 * 0.8);
  // Places a round button at a share of the design height. The 45 is subtracted after scaling, so
  // it stays a fixed pixel offset on every screen: 0.45 gives h812(365.4) - 45 and 0.55 gives
  // h812(446.6) - 45, which leaves the gap between the buttons to the scale alone.
  const side = (share: number) => ({
    position: 'absolute' as const,
    right: 20,
    top: h812(812 * share) - 45,
  });
  // Page scrolling is switched off so that drags reach the map. The relative wrapper is the origin
  // for the absolutely placed overlays, and the banner needs its high z-index to stay above the
  // map's own layers. The dialogs sit outside this wrapper, and dismissing the confirmation does
  // the same as NO, so only YES saves.
  return (
    <RequestPage name="ChangeBpMain" header={<CustomSingleAppBar title={s.title} />} scroll={false}>
      <div style={{ position: 'relative', height: '100%' }}>
        <MapHost
          testId="bp-map"
          style={{ height: mapHeight, width: '100%' }}
          options={{
            center: kGooglePlex.target,
            zoom: kGooglePlex.zoom,
            padding: { left: 20, top: 50, right: 20, bottom: 20 },
            controls: {
              compass: true,
              toolbar: false,
              zoomButtons: false,
              myLocationButton: false,
            },
          }}
          onAttach={(m) => s.onMapCreated(m)}
          onDetach={() => s.onMapGone()}
        />
        <div
          className="req-banner"
          style={{
            position: 'absolute',
            top: 8,
            left: '50%',
            transform: 'translateX(-50%)',
            width: '92%',
            minHeight: h812(812 * 0.095),
            background: '#fff',
            borderRadius: 5,
            boxShadow: '0 3px 4px rgba(0,0,0,0.25)',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '6px 10px',
            zIndex: 500,
            fontSize: 12,
            color: '#666',
            textAlign: 'center',
            boxSizing: 'border-box',
          }}
        >
          <IonIcon
            icon={informationCircle}
            style={{ color: '#e53935', fontSize: 20, flex: 'none' }}
            aria-hidden="true"
          />
          <span style={{ flex: 1 }}>{BP_BANNER}</span>
        </div>
        <button
          type="button"
          aria-label="Fit"
          className="req-map-button"
          style={side(0.45)}
          onClick={() => s.zoomToBpPoints()}
        >
          <IonIcon icon={expandOutline} />
        </button>
        <button
          type="button"
          aria-label="My location"
          className="req-map-button"
          style={side(0.55)}
          onClick={() => s.zoomtolocation()}
        >
          <IonIcon icon={locateOutline} />
        </button>
        <div className="req-bottom-panel" style={{ minHeight: h812(120) }}>
          <button
            type="button"
            className="req-button"
            data-testid="bp-action"
            style={{
              ...actionColours,
              width: 'calc(100% - 80px)',
              minHeight: 50,
              textTransform: 'uppercase',
            }}
            disabled={s.buttonDisabled}
            onClick={() => s.onBottomButton()}
          >
            {s.buttonLabel}
          </button>
        </div>
        {s.isLoading && <Spinner className="req-spinner-over" />}
      </div>
      {s.tripListOpen && <TripList s={s} />}
      {s.confirmOpen && (
        <RequestDialog name="save-location" text={s.confirmText} onDismiss={() => s.closeConfirm()}>
          <div className="req-dialog-buttons">
            <button
              type="button"
              className="req-text-button"
              style={{ color: dialogButton }}
              onClick={() => s.closeConfirm()}
            >
              NO
            </button>
            <button
              type="button"
              className="req-text-button"
              style={{ color: dialogButton }}
              onClick={() => s.onConfirmYes()}
            >
              YES
            </button>
          </div>
        </RequestDialog>
      )}
    </RequestPage>
  );
}

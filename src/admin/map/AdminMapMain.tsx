/*
 * Draws the page that follows one vehicle on a map and binds it to an `AdminMapState`, which holds
 * what is shown and handles the taps. The map travels the other way: `MapHost` hands it to the
 * state on attach and takes it back on detach. One `InfoWindowModel` is shared between the state
 * and the ETA bubble drawn over the map. The page function reads the state's fields at each redraw
 * and passes them down as plain props, so the memoised parts can skip a redraw when their values
 * are the same.
 */
import { IonPage } from '@ionic/react';
import { IonContent, IonIcon, IonProgressBar, IonSpinner } from '../../controls';
import {
  calendarOutline,
  callOutline,
  gitCompareOutline,
  locateOutline,
  notificationsOutline,
  peopleOutline,
} from 'ionicons/icons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  build,
  milesAndKmsConversion,
  navigation,
  realText,
  SizeConfig,
} from '../../configuration';
import { pages, useScreenState } from '../../kit';
import type { Vehicle } from '../../models';
import { ApiProvider } from '../../networking';
import { kGooglePlex, InfoWindowModel, useInfoWindow } from '../../tracking';
import { MapHost, StatusChip, toasts } from '../../ui';
import { AdminMapState, type AdminMapOptions } from './adminMapState';
import { BpReview } from './BpReview';
import { MapButton } from './MapButton';
import { PlaybackPanel } from './PlaybackPanel';
import { TripTimingDialog } from './TripTimingDialog';
import { TimeFilter } from './TimeFilter';
import { adminMapSettings, MapPageHeader } from './MapPageHeader';
import { BANNER_FILL, DOT_OFF, DOT_ON, mapPagesLook } from './mapPagesLook';
import './adminMap.css';

/**
 * The state takes no props of its own. One shared object keeps the reference equal from render to
 * render.
 */
const noProps: Record<string, never> = {};
/**
 * Kept outside the component so that `MapHost` gets the same object each time. The shared settings
 * are spread last and would win over a key of the same name above them.
 */
const mapOptions = {
  center: kGooglePlex.target,
  zoom: kGooglePlex.zoom,
  ...adminMapSettings,
};

/**
 * The page's links to the rest of the app: network, toasts and navigation. `props.options`
 * replaces them key by key, which is how a caller can supply an `api` of its own and leave the
 * others as they are.
 */
const defaultOptions: AdminMapOptions = {
  build,
  api: () => new ApiProvider(),
  toast: (text) => toasts.showToast(text, 'dark'),
  openNotifications: () => void pages.open('NotificationsPage'),
  // The pushed page is typed to come back with a list of dates, and the promise is returned so
  // that the state can wait for them.
  openTimeFilter: () => navigation.push<Date[]>(<TimeFilter />),
  openReview: (routeId, tripType) =>
    void navigation.push(<BpReview routeId={routeId} tripType={tripType} />),
};

// The parts below are drawn again only when what they show changes: an answer that changes
// nothing on screen redraws the page's own lines and nothing of the Ionic elements under it.

const InfoWindow = memo(function InfoWindow(props: { model: InfoWindowModel; etaMessage: string }) {
  // The hook runs before the early return because React needs the same hooks in the same order at
  // each render. The bubble needs three things at once: the model says it is shown, it has a
  // place, and there is an ETA text.
  const { model, etaMessage } = props;
  const view = useInfoWindow(model);
  if (!view.shown || !view.placed || etaMessage === '') return null;
  return (
    <div
      className="admin-map-info"
      ref={view.ref}
      style={view.style}
      data-testid="admin-info-window"
    >
      <span className="admin-map-info-label">ETA</span>
      <span className="admin-map-info-text">{etaMessage}</span>
    </div>
  );
});

/**
 * `covered` is a percentage, while the bar takes a fraction from 0 to 1. So 45 gives 0.45, and 120
 * is held at 1 and -5 at 0. The text beside the bar is made from the value before clamping.
 */
const EtaRow = memo(function EtaRow(props: { covered: number; time: string }) {
  return (
    <div className="admin-map-eta" data-testid="admin-eta">
      <span style={{ flex: 2 }}>{`${realText(props.covered)}%`}</span>
      <IonProgressBar
        style={{ flex: 4 }}
        aria-label="Trip covered"
        value={Math.max(0, Math.min(1, props.covered / 100))}
      />
      <span style={{ flex: 3, textAlign: 'right' }}>{`ETA ${props.time}`}</span>
    </div>
  );
});

/** The map itself: made once, never drawn again by the page. */
const AdminMapView = memo(function AdminMapView(props: { state: AdminMapState }) {
  // The state object is the only prop, so `memo` skips this part as long as the object stays the
  // same. A changing field of `s` read here would therefore not show up on screen; such fields
  // belong in the page function.
  const s = props.state;
  return (
    <MapHost
      options={mapOptions}
      onAttach={(map) => {
        // The state must hold the map before it is told that the map is ready, so these two calls
        // keep this order.
        s.attachMap(map);
        s.mapReady();
      }}
      onDetach={() => s.detachMap()}
      className="admin-map-view"
      testId="admin-map"
    />
  );
});

/** The vehicle map of the administrator: the vehicle of the dashboard row followed live. */
export function AdminMapMain(props: {
  vehicle?: Vehicle.VehicleData;
  options?: Partial<AdminMapOptions>;
}) {
  // The lazy initialiser makes the model once, so it lives as long as the mounted page.
  const [model] = useState(() => new InfoWindowModel());
  // Later spreads win: the defaults come first, then the vehicle of the props, then
  // `props.options`. A `vehicle` key inside the options would thus replace the one passed as a
  // prop.
  const s = useScreenState<AdminMapState, Record<string, never>>(
    () => new AdminMapState({ ...defaultOptions, vehicle: props.vehicle, ...props.options }),
    noProps,
  );
  // Set while rendering, before the child `MapHost` can attach a map, so the state already has its
  // model when `attachMap` and `mapReady` run. Later renders write the same instance again.
  s.infoWindowModel = model;
  // the style goes on again at every redraw
  useEffect(() => s.mapStyle.apply());
  // `MapPageHeader` is memoised and compares `action` by reference. A button element made anew at
  // each render would make it draw again each time.
  const historyButton = useMemo(
    () => (
      <button
        type="button"
        className="admin-map-calendar"
        aria-label="History"
        onClick={() => s.onCalendar()}
      >
        <IonIcon icon={calendarOutline} />
      </button>
    ),
    [s],
  );
  // The wrapper drops the returned value, and `useCallback` keeps one function per state object so
  // that the memoised button is not redrawn.
  const callDriver = useCallback(() => void s.onCallDriver(), [s]);
  // The map's share of the screen height, leaving room for the panel below. On a screen 800 high,
  // a chosen day range gives 496, playback alone 536, and neither 640. The range is tested first
  // and against `undefined`, so an empty or zero value would still count as chosen.
  const mapShare = s.rangeDays !== undefined ? 0.62 : s.showPlayback ? 0.67 : 0.8;
  // This flag sets the word, colour and size of the status text. The ETA row hangs on a separate
  // field, `isOnTripView`.
  const onTrip = s.onTripLabel;
  // While `isBusy` holds, the page's outer `div` ignores pointer input, the back arrow included.
  // Handlers such as `s.onSeek` are passed without a wrapper and so are called without `s` as
  // receiver; one that uses `this` must be bound in the state class. The slider's `max` stays 0
  // until `sliderReady`, and the day strip and range text are given only in history mode.
  return (
    <IonPage data-page="AdminMapMain">
      <IonContent fullscreen>
        <div
          className="admin-map-page"
          data-vehicle={s.dashboardClientId}
          style={{
            background: mapPagesLook.background,
            pointerEvents: s.isBusy ? 'none' : undefined,
          }}
        >
          <MapPageHeader title={s.title} action={historyButton} />
          {s.isOnTripView ? (
            <EtaRow covered={s.etaCovered} time={s.etaTime} />
          ) : (
            <div style={{ height: 5 }} />
          )}
          <div className="admin-map-status" data-testid="admin-status">
            <span
              style={{ flex: 5 }}
            >{`Total Distance - ${milesAndKmsConversion(s.totalDistance)}`}</span>
            <span
              style={{ flex: 2, color: onTrip ? '#4caf50' : '#f44336', fontSize: onTrip ? 13 : 14 }}
            >
              {onTrip ? 'On Trip' : 'Off Trip'}
            </span>
            <span style={{ flex: 3 }}>{s.showSpeed ? s.speedText : ''}</span>
          </div>
          <div
            className="admin-map-area"
            style={{ height: (SizeConfig.screenHeight || window.innerHeight) * mapShare }}
          >
            <AdminMapView state={s} />
            <InfoWindow model={model} etaMessage={s.etaMessage} />
            <div className="admin-map-buttons">
              {s.showsBoardingReview && (
                <MapButton
                  label="Boarding point review"
                  icon={peopleOutline}
                  onClick={s.onBoardingReview}
                />
              )}
              {s.showTripSwitch && (
                <MapButton
                  label="Trip switch"
                  icon={gitCompareOutline}
                  dot={s.onTripIndicator ? DOT_ON : DOT_OFF}
                  gapAfter
                  onClick={s.onTripSwitch}
                />
              )}
              <MapButton
                label="Notifications"
                icon={notificationsOutline}
                dot={s.showBadge ? DOT_ON : undefined}
                onClick={s.onNotifications}
              />
              {s.showCallButton && (
                <MapButton label="Call driver" icon={callOutline} gapAfter onClick={callDriver} />
              )}
              <MapButton label="My location" icon={locateOutline} onClick={s.onMyLocation} />
            </div>
            <div className="admin-map-chip">
              {/* the chip tells the live state, which a history does not show */}
              {!s.isHistoryMode && s.statusText !== '' && <StatusChip text={s.statusText} />}
              {s.showBanner && (
                <div
                  className="admin-map-banner"
                  data-testid="admin-banner"
                  style={{ background: BANNER_FILL }}
                >
                  {s.bannerText}
                </div>
              )}
            </div>
            {s.isLoading && (
              <div className="admin-map-progress">
                <IonSpinner name="circular" />
              </div>
            )}
          </div>
          {s.showPlayback && (
            <PlaybackPanel
              readout={`${s.sliderTime}  ${s.sliderDistance}`}
              max={s.sliderReady ? s.sliderMax : 0}
              value={s.sliderValue}
              speed={s.sliderSpeed}
              unit={s.speedUnit}
              days={s.isHistoryMode ? s.dayStrip : undefined}
              selectedDay={s.selectedDay}
              rangeText={s.isHistoryMode ? s.DateRange() : ''}
              onSeekStart={s.onSeekStart}
              onSeek={s.onSeek}
              onDayTap={s.onDayTap}
            />
          )}
          <TripTimingDialog
            trips={s.trips}
            isOpen={s.showTripDialog}
            selectedIndex={s.selectedTripIndex}
            onDismiss={s.closeTripDialog}
            onSelect={s.selectTrip}
            onProceed={s.proceed}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

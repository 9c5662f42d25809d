/*
 * Stacks the layers of the home screen and decides from the state which of them are present. The
 * tracking overlay replaces the map controls and also removes the playback slider, the status chip
 * and the connection banner, while the sliding panel and menu button stay. Heights come from
 * homeLayoutMetrics, and the sliding panel reports its extra growth back here so that the controls
 * above it can move along.
 */
import { IonSpinner } from '../controls';
import { useRef, useState } from 'react';
import { SizeConfig } from '../configuration';
import { type InfoWindowModel } from '../tracking';
import {
  getNotchPadding,
  MapControlColumn,
  PlaybackSlider,
  TrackingUnavailableCard,
  type TourTargets,
} from '../parentMap';
import { BusInfoWindow } from './BusInfoWindow';
import { HomeMap } from './HomeMap';
import { HomePanel } from './HomePanel';
import type { _HomeScreenState } from './homeScreenState';
import { homeLayoutMetrics } from './layoutMetrics';
import { MenuButton } from './MenuButton';
import { MenuSwipeArea, SlidingPanel, StatusChip } from '../ui';

/**
 * Layout heights are scaled here before use. The panel's growth is added after scaling, as it is
 * already in screen pixels: a control scaled to 200 with a growth of 30 sits at 230.
 */
const px = (n: number) => SizeConfig.h(n);

/**
 * The main screen over the side menu, bottom to top: the map with its info window, card or
 * controls and the playback slider; the sliding panel; the status chip and connection banner;
 * the menu button; the spinner. Touches are ignored while an answer is awaited.
 */
export function MainScreen(props: {
  s: _HomeScreenState;
  infoWindowModel: InfoWindowModel;
  focus: TourTargets;
}) {
  const { s, infoWindowModel, focus } = props;
  // The function is passed, not called, so React runs it on the first render and the notch value
  // then stays fixed while the screen is mounted.
  const [notch] = useState(getNotchPadding);
  // Worked out anew on each render, because the start or end of a trip changes the metrics.
  const m = homeLayoutMetrics(s.isOnTrip, notch);
  const edition = s.edition;
  // HomePanel attaches this to the trip heading, and SlidingPanel gets it as peekEnd during a
  // trip; off trip it gets undefined.
  const heading = useRef<HTMLDivElement>(null);
  // on a short screen the collapsed panel grows to show its heading, and lifts what sits above it
  const [panelGrowth, setPanelGrowth] = useState(0);

  // Pointer events are switched off on the outermost element, so loading blocks the panel and the
  // menu button as well as the map, unless a descendant sets its own value.
  return (
    <div
      className="map-screen home-screen"
      style={s.isLoading ? { pointerEvents: 'none' } : undefined}
      data-loading={s.isLoading}
    >
      <div className="home-map-area">
        <HomeMap state={s} heightShare={m.mapHeightShare} onTap={() => void s.toggleMenu(false)} />
        <BusInfoWindow
          model={infoWindowModel}
          text={s.etaMessage}
          hasBus={s.busMarker !== undefined}
          hasRoute={s.refRoutePoints.length > 0}
        />
        {s.showTrackingOverlay ? (
          <TrackingUnavailableCard
            title={s.trackingNotAvailableTitle}
            message={s.trackingNotAvailableMessage}
            logo={edition.trackingCardLogo}
          />
        ) : (
          <>
            <MapControlColumn
              s={s}
              ownLabel={edition.ownMapTypeLabel}
              layersTop={px(195)}
              controlsBottom={px(m.controlsBottom) + panelGrowth}
              classPrefix="home"
              bellRef={focus.bell}
              locateRef={focus.locate}
              onSos={() => s.sosPressed()}
            />
          </>
        )}
        {s.showPlaybackButton && !s.showTrackingOverlay && (
          <div className="home-playback-area" style={{ bottom: px(m.sliderBottom) + panelGrowth }}>
            <PlaybackSlider home={s} />
          </div>
        )}
      </div>

      <SlidingPanel
        collapsedHeight={px(m.panelCollapsed)}
        openHeight={px(m.panelOpen)}
        peekEnd={s.isOnTrip ? heading : undefined}
        onGrown={setPanelGrowth}
      >
        <HomePanel s={s} focus={focus} headingRef={heading} />
      </SlidingPanel>

      {!s.showTrackingOverlay && (
        <div className="home-top-overlay">
          <StatusChip text={s.vehicleStatus} />
          {s.showBanner && s.isMapCreated && (
            <div className="connection-banner" role="status">
              {s.bannerText}
            </div>
          )}
        </div>
      )}

      <div className="home-menu-row">
        <MenuButton
          isMenuOpen={s.isMenuOpen}
          onOpen={() => void s.menuButtonPressed()}
          onClose={() => void s.toggleMenu(false)}
          buttonRef={focus.menu}
        />
        {s.menuSwipeArea && <MenuSwipeArea onClose={() => void s.toggleMenu(false)} />}
      </div>

      {s.showProgress && <IonSpinner className="home-progress" name="crescent" />}
    </div>
  );
}

/*
 * Joins one screen state object to the views of the tab. The state is created through
 * useScreenState and handed whole to the map, the controls and the slider, which read from it and
 * call back into it; the child bar gets plain values and callbacks instead. Vertical positions
 * come from the layout metrics, chosen by trip view and notch and scaled to the screen height.
 */
import { IonSpinner } from '../../controls';
import { useState } from 'react';
import { useTour } from '../../app';
import { SizeConfig, useScreenSize } from '../../configuration';
import { useScreenState } from '../../kit';
import { RatingDialog } from '../../services';
import {
  ChildChooserDialog,
  getNotchPadding,
  MapControlColumn,
  PlaybackSlider,
  TrackingMap,
  TrackingUnavailableCard,
  useTourTargets,
} from '../../parentMap';
import { StatusChip } from '../../ui';
import { editionProfileOf } from '../../configuration';
import { ChildBar } from './ChildBar';
import { liftAboveMapFoot, transportLayoutMetrics } from './transportLayout';
import { _TransportScreenState, type TransportScreenProps } from './transportScreenState';
import './transport.css';

/**
 * Scales a height from the layout metrics to the screen. The slider's inset skips this and is used
 * as plain CSS pixels.
 */
const px = (n: number) => SizeConfig.h(n);

/**
 * The transport tab of the school edition: the live map with its controls and playback slider,
 * the child bar under it, the status chip and connection banner above, and the chooser and
 * rating dialogs. Touches are ignored while an answer is awaited.
 */
export function TransportTab(props: Omit<TransportScreenProps, 'tour'> = {}) {
  const tour = useTour();
  // The tour is put in after the spread props, so the one from the hook wins; the component's prop
  // type leaves it out for that reason.
  const s = useScreenState((p: TransportScreenProps) => new _TransportScreenState(p), {
    ...props,
    tour,
  } as TransportScreenProps);
  // Called for its effect alone. The SizeConfig values below are plain reads made during a render,
  // so a size change reaches them only through another render.
  useScreenSize();
  const focus = useTourTargets(tour);
  // The function itself is passed, not its result: React calls it on the first render only, and
  // the padding then stays the same while the tab is mounted.
  const [notch] = useState(getNotchPadding);
  const m = transportLayoutMetrics(s.isOnTrip, notch);
  // Off trip on a screen 800 high this is 0.66 * 800 = 528, so liftAboveMapFoot works with a foot
  // of 10 + 528 - 20 = 518. In a tab 700 high its second term is 182 px, which beats the slider's
  // own lift of about 113 px.
  const mapHeight = m.mapHeightShare * SizeConfig.screenHeight;
  // Swaps the controls and slider for the card and also hides the status chip and banner. The map
  // and the child bar stay, so another child can still be chosen.
  const unavailable = s.showTrackingOverlay;

  // pointer-events is inherited, so setting it on the root covers the map, the bar and the
  // overlays together. Blocking touches (isLoading) and drawing the spinner (showProgress) are
  // separate flags.
  return (
    <div
      className="map-screen transport-screen"
      data-page="TransportTab"
      style={s.isLoading ? { pointerEvents: 'none' } : undefined}
      data-loading={s.isLoading}
    >
      <div className="transport-map-area">
        <TrackingMap
          state={s}
          heightShare={m.mapHeightShare}
          onTap={() => s.mapTapped()}
          className="transport-map"
          testId="transport-map"
        />
        {unavailable ? (
          <TrackingUnavailableCard
            title={s.trackingNotAvailableTitle}
            message={s.trackingNotAvailableMessage}
            logo={editionProfileOf(s.build).logos.trackingCard}
          />
        ) : (
          <>
            <MapControlColumn
              s={s}
              ownLabel="Kolvarin"
              layersTop={px(m.layersTop)}
              controlsBottom={liftAboveMapFoot(px(m.controlsBottom), mapHeight)}
              classPrefix="transport"
              bellRef={focus.bell}
              locateRef={focus.locate}
            />
            {s.showPlaybackButton && (
              <div
                className="transport-playback-area"
                style={{
                  bottom: liftAboveMapFoot(px(m.sliderBottom), mapHeight),
                  left: m.sliderInset,
                }}
              >
                <PlaybackSlider home={s} />
              </div>
            )}
          </>
        )}
      </div>

      <ChildBar
        childName={s.childName}
        childClass={s.childClass}
        showClass={s.chooserLook.showsSchoolAndClass}
        vehicleName={s.trackers[0]?.name ?? ''}
        onTap={() => void s.childCardTapped()}
        onVehicleTap={() => void s.childCardTapped('bus')}
        childRef={focus.child}
        vehicleRef={focus.vehicle}
      />

      {!unavailable && (
        <div className="transport-top-overlay">
          <StatusChip text={s.vehicleStatus} />
          {s.showBanner && s.isMapCreated && (
            <div className="transport-banner" role="status">
              {s.bannerText}
            </div>
          )}
        </div>
      )}

      {s.showProgress && <IonSpinner className="transport-progress" name="crescent" />}
      <ChildChooserDialog chooser={s.chooser} edition={s.chooserLook} />
      <RatingDialog prompt={s.rating} />
    </div>
  );
}

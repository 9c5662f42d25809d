/*
 * Draws the planned route of one trip on a full-height map, with a single button that zooms out to
 * the whole route. `BpReviewState` gets the route id, the trip type and a request function,
 * receives the map from `MapHost`, and tells the page when it is busy or loading. The page keeps
 * no state of its own.
 */
import { IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { IonContent, IonSpinner } from '../../controls';
import { expandOutline } from 'ionicons/icons';
import { useScreenState } from '../../kit';
import { ApiProvider } from '../../networking';
import { MapHost } from '../../ui';
import { MapButton } from './MapButton';
import { BpReviewState, type BpReviewProps } from './bpReviewState';
import { adminMapSettings, MapPageHeader } from './MapPageHeader';
import { mapPagesLook } from './mapPagesLook';
import './adminMap.css';

/**
 * One constant object, so redraws hand `MapHost` the same options.
 */
const mapOptions = {
  center: { lat: 25.422945, lng: 78.164702 },
  zoom: 5,
  ...adminMapSettings,
};

/** "Boarding point review": the planned route of one trip with the boarding points of its users. */
export function BpReview(props: {
  routeId: string;
  tripType: number;
  /**
   * Replaces the network request, for instance with a fixed answer in a test.
   */
  refRoute?: BpReviewProps['refRoute'];
}) {
  // This props object, and the default `refRoute` in it, are new at each render, so a change of
  // reference does not mean that the route or trip changed.
  const s = useScreenState<BpReviewState, BpReviewProps>((p) => new BpReviewState(p), {
    routeId: props.routeId,
    tripType: props.tripType,
    refRoute: props.refRoute ?? ((body, token) => new ApiProvider().refRoute(body, token)),
  });
  // the style goes on again at every redraw
  useEffect(() => s.mapStyle.apply());
  // `scrollY` is off and the map area has `flex: 1`, so the map fills what the header leaves and a
  // drag does not scroll the page.
  return (
    <IonPage data-page="BpReview">
      <IonContent fullscreen scrollY={false}>
        <div
          className="admin-map-page"
          style={{
            background: mapPagesLook.background,
            pointerEvents: s.isBusy ? 'none' : undefined,
          }}
        >
          <MapPageHeader title="Boarding point review" />
          <div className="admin-map-area" style={{ flex: 1, marginTop: 5 }}>
            <MapHost
              options={mapOptions}
              onAttach={(map) => s.attachMap(map)}
              onDetach={() => s.detachMap()}
              className="admin-map-view"
              testId="bp-review-map"
            />
            <div className="admin-map-buttons" style={{ right: 20, bottom: 10 }}>
              <MapButton
                label="Whole route"
                icon={expandOutline}
                onClick={() => s.zoomToFullRoute()}
              />
            </div>
            {s.isLoading && (
              <div className="admin-map-progress">
                <IonSpinner name="circular" />
              </div>
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}

import { IonIcon } from '../../controls';
import { arrowBack } from 'ionicons/icons';
import { memo, type ReactNode } from 'react';
import { navigation } from '../../configuration';

/** The bar of the admin map pages: back arrow, title, and an action at the right. */
export const MapPageHeader = memo(function MapPageHeader(props: {
  title: string;
  action?: ReactNode;
  onBack?: () => void;
}) {
  // a bar inside the page's content, not a banner of its own: the content is the main landmark
  return (
    <div className="admin-map-header">
      <button
        type="button"
        className="admin-map-back"
        aria-label="Back"
        onClick={() => (props.onBack ? props.onBack() : navigation.pop())}
      >
        <IonIcon icon={arrowBack} />
      </button>
      <h1>{props.title}</h1>
      {props.action ?? <span style={{ width: 40 }} />}
    </div>
  );
});

/** The settings the admin map views are made with. */
export const adminMapSettings = {
  padding: { left: 40, top: 50, right: 40, bottom: 20 },
  gestures: { rotate: true, scroll: true, zoom: true, tilt: true },
  controls: { compass: true, toolbar: false, zoomButtons: false, myLocationButton: false },
};

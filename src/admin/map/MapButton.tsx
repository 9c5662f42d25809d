import { IonIcon } from '../../controls';
import { memo, type ReactNode } from 'react';
import './adminMap.css';

/** A grey square map control of the vehicle map pages, with a coloured dot when given one. */
export const MapButton = memo(function MapButton(props: {
  label: string;
  icon: string;
  onClick: () => void;
  dot?: string | undefined;
  gapAfter?: boolean;
}): ReactNode {
  return (
    <button
      type="button"
      className="admin-map-button"
      aria-label={props.label}
      style={props.gapAfter ? { marginBottom: 5 } : undefined}
      onClick={props.onClick}
    >
      <IonIcon icon={props.icon} />
      {props.dot && <span className="admin-map-dot" style={{ background: props.dot }} />}
    </button>
  );
});

import './mapControls.css';
import { IonIcon } from '../controls';
import type { Ref } from 'react';
import { cssColor } from '../configuration';

/** A grey 35 × 35 map control with a white icon and, when given, a coloured dot at its top right. */
export function MapControlButton(props: {
  icon: string;
  iconSize: number;
  label: string;
  onPress: () => void;
  dot?: number | undefined;
  buttonRef?: Ref<HTMLButtonElement> | undefined;
}) {
  return (
    <button
      type="button"
      ref={props.buttonRef}
      className="home-map-control"
      aria-label={props.label}
      onClick={props.onPress}
    >
      <IonIcon icon={props.icon} style={{ fontSize: props.iconSize, color: '#fff' }} />
      {props.dot !== undefined && (
        <span className="home-map-control-dot" style={{ background: cssColor(props.dot) }} />
      )}
    </button>
  );
}

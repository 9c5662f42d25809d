/*
 * A map control with the locate icon that only passes its press on; the camera move itself is up
 * to the caller's onPress.
 */
import { locate } from 'ionicons/icons';
import type { Ref } from 'react';
import { MapControlButton } from './MapControlButton';

/** Moves the camera onto the bus. */
export function CurrentLocationButton(props: {
  onPress: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
}) {
  return (
    <MapControlButton
      icon={locate}
      iconSize={19}
      label="Go to vehicle location"
      onPress={props.onPress}
      buttonRef={props.buttonRef}
    />
  );
}

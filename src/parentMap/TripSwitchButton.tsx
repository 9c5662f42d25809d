import { swapHorizontal } from 'ionicons/icons';
import { palette } from '../configuration';
import { MapControlButton } from './MapControlButton';

/** Switches between the on-trip and the off-trip view; the dot is green on the on-trip view. */
export function TripSwitchButton(props: { onTripView: boolean; onPress: () => void }) {
  return (
    <MapControlButton
      icon={swapHorizontal}
      iconSize={21}
      label="Switch trip view"
      dot={props.onTripView ? palette.lightGreen : palette.colorRed}
      onPress={props.onPress}
    />
  );
}

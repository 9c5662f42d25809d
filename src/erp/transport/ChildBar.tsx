/*
 * Draws its two halves from props alone and keeps no state: taps leave through the callbacks, and
 * the refs hand the button elements back to the caller. Text widths are read from SizeConfig while
 * rendering, so a new screen size shows only once the parent renders again.
 */
import type { Ref } from 'react';
import { SizeConfig } from '../../configuration';
import { spokenName } from '../../ui';
import { ChildLabel, chooseChildName, homeAsset } from '../../parentMap';

/** The fixed bar under the map: the child on the left, its vehicle on the right; each opens the chooser. */
export function ChildBar(props: {
  childName: string;
  childClass: string;
  showClass: boolean;
  /**
   * May be empty, as when the child has no tracker; the vehicle half is still drawn and can still
   * be tapped.
   */
  vehicleName: string;
  onTap: () => void;
  /** The vehicle half: the same chooser, its rows pictured with the bus. */
  onVehicleTap: () => void;
  childRef?: Ref<HTMLButtonElement>;
  vehicleRef?: Ref<HTMLButtonElement>;
}) {
  // The widths fall back with `||` and not `??`, so that a SizeConfig width of 0 also gives way to
  // the viewport unit instead of collapsing the name.
  return (
    <div className="transport-child-bar" data-testid="child-bar">
      <button
        type="button"
        ref={props.childRef}
        className="transport-bar-half"
        onClick={props.onTap}
        aria-label={chooseChildName(props)}
      >
        <img
          src={homeAsset('assets/images/avatar.png')}
          alt=""
          width={40}
          height={40}
          className="transport-avatar"
        />
        <ChildLabel
          childName={props.childName}
          childClass={props.childClass}
          showClass={props.showClass}
          maxNameWidth={SizeConfig.w(0.2) || '20vw'}
        />
      </button>
      <span className="transport-bar-divider" aria-hidden />
      <button
        type="button"
        ref={props.vehicleRef}
        className="transport-bar-half transport-bar-vehicle"
        onClick={props.onVehicleTap}
        aria-label={spokenName('Choose vehicle', props.vehicleName)}
      >
        <img
          src={homeAsset('assets/images/school_bus_select.png')}
          alt=""
          width={30}
          height={30}
          className="transport-avatar"
        />
        <span
          className="home-ellipsis"
          style={{ fontSize: 12, width: 110, maxWidth: SizeConfig.w(0.52) || '52vw' }}
        >
          {props.vehicleName}
        </span>
      </button>
    </div>
  );
}

import type { Vehicle } from '../models';
import { PlaceholderPage } from '../kit';
import { CustomSingleAppBar } from '../ui';

/** The live map of one vehicle; for now its name and key. */
export function AdminMapMain(props: { vehicle: Vehicle.VehicleData }) {
  return (
    <PlaceholderPage name="AdminMapMain">
      <CustomSingleAppBar title={props.vehicle.name ?? ''} />
      <p data-vehicle={props.vehicle.clientId}>{props.vehicle.name}</p>
    </PlaceholderPage>
  );
}

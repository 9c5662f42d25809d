import type { Vehicle } from '../models';

// The pages the admin console opens by name, with their arguments.
declare module '../kit' {
  interface PageArgs {
    /** The dashboard's vehicle count, in decimal. */
    ProfileBody: string;
    /** The dashboard row tapped. */
    AdminMapMain: Vehicle.VehicleData;
    ReportsMain: undefined;
    RequestMenu: undefined;
  }
}

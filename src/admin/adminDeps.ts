import { build as appBuild, type Build } from '../configuration';
import type { Vehicle } from '../models';
import { ApiProvider } from '../networking';
import { checkForUpdate, RemoteConfigService } from '../services';
import { toasts, type ToastLook } from '../ui';

/** The server operations of the admin home. */
export type AdminApi = Pick<
  ApiProvider,
  'profileCall' | 'getVehicles' | 'updateBadgeCount' | 'logout'
>;

/** The remote settings the admin home reads. */
export type AdminRemote = Pick<
  RemoteConfigService,
  'getShowUpdatePopup' | 'getShowZepAdminLogo' | 'getShowAdminConfigBtn'
>;

/** The pages the admin home opens, each with its argument. */
export type AdminPage =
  | { name: 'ProfileBody'; vehicleCount: string }
  | { name: 'NotificationsPage' }
  | { name: 'ReportsMain' }
  | { name: 'RequestMenu' }
  | { name: 'AboutUs' }
  | { name: 'Contactus'; mode: 2 }
  | { name: 'AdminMapMain'; vehicle: Vehicle.VehicleData };

export interface AdminDeps {
  build: Build;
  /** Each request goes through a new client. */
  api: () => AdminApi;
  remote: () => Promise<AdminRemote>;
  /** The update check: with the switch on and a newer published version `onShow` runs and the dialog opens. */
  updateCheck: (onShow: () => void) => Promise<void>;
  /** Pushes a page with the fade transition. */
  openPage: (page: AdminPage) => Promise<unknown>;
  /** Queues a short message for the app's toast presenter. */
  toast: (message: string, look: ToastLook) => void;
  /** Erases the local session and shows the edition's sign-in page as the only page. */
  signOut: () => Promise<void>;
}

/** What the host of the page provides. */
export type AdminHostDeps = Pick<AdminDeps, 'openPage' | 'signOut'>;

export const adminDefaults: Omit<AdminDeps, keyof AdminHostDeps> = {
  toast: (message, look) => toasts.showToast(message, look),
  build: appBuild,
  api: () => new ApiProvider(),
  remote: () => RemoteConfigService.getInstance(),
  updateCheck: async (onShow) => {
    checkForUpdate(await RemoteConfigService.getInstance(), onShow);
  },
};

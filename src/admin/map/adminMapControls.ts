import { keepNotificationSeen } from '../../configuration';
import { platform, telLink, type LatLng, type MapView, type MarkerIcon } from '../../platform';
import type { DrawMode, InfoWindowModel, MarkerSpec } from '../../tracking';
import { logButton, type AdminMapPartHost } from './adminMapApi';

const INVALID_NUMBER_TEXT = 'Invalid mobile number';

/** What the map's own buttons need of the page. */
export interface AdminControlsHost extends AdminMapPartHost {
  readonly mapController: MapView | undefined;
  readonly busIcon: MarkerIcon | undefined;
  readonly busMarker: MarkerSpec | undefined;
  readonly infoWindowModel: InfoWindowModel | undefined;
  readonly isOnTripView: boolean;
  readonly startPosition: LatLng | undefined;
  readonly startCourse: number;
  readonly driverNumber: string;
  cameraMoved: boolean;
  mapCreated: boolean;
  showBadge: boolean;
  updateInfowindow(position: LatLng): void;
  animateMarker(origin: LatLng, target: LatLng, course: number, mode: DrawMode): void;
  zoomtolocation(): void;
}

/** The map view's start and the buttons on it: notifications, calling the driver, my location. */
export class AdminMapControls {
  constructor(private readonly host: AdminControlsHost) {}

  /** The map view exists: the bus stands at the row's position until the first answer. */
  mapReady(): void {
    const host = this.host;
    // the info window follows the bus as the camera moves, on a trip only
    host.mapController?.onCameraMove(() => {
      host.cameraMoved = true;
      if (host.busIcon && host.isOnTripView && host.mapCreated && host.busMarker) {
        host.updateInfowindow(host.busMarker.position);
        host.infoWindowModel?.notifyListeners();
      }
    });
    if (host.startPosition) {
      host.animateMarker(host.startPosition, host.startPosition, host.startCourse, 2);
      host.mapController?.moveCamera(host.startPosition, 16, { animate: true });
    }
    host.setState(() => (host.mapCreated = true));
  }

  onNotifications(): void {
    const host = this.host;
    logButton('notiBtnAdmin');
    host.setState(() => (host.showBadge = false));
    keepNotificationSeen(true);
    host.options.openNotifications();
  }

  async onCallDriver(): Promise<void> {
    const host = this.host;
    logButton('callBtnAdmin');
    const url = telLink(host.driverNumber);
    const opened =
      url !== undefined &&
      (await platform.launcher.canOpen(url)) &&
      (await platform.launcher.open(url));
    if (!opened) {
      host.options.toast(INVALID_NUMBER_TEXT);
      // the number itself stays out of the log
      platform.logger.log("Could not launch the driver's number");
    }
  }

  onMyLocation(): void {
    logButton('currentLocAdmin');
    this.host.zoomtolocation();
  }
}

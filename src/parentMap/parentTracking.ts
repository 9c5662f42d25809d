import { badgeFromEndpoint, selection } from '../configuration';
import type { referenceRoute, routetrack } from '../models';
import type { LatLng } from '../platform';
import type { RemoteConfigService } from '../services';
import { TrackingScreenState } from '../tracking';
import {
  ETA_PANEL_MESSAGE,
  etaIcons,
  PEL_ETA_PANEL_MESSAGE,
  type EtaPanelFields,
} from './etaPanel';
import { ParentAnswer, type ParentAnswerHost, type TrackingOptions } from './parentAnswer';
import { selectedChild } from './selectedChild';

export type { TrackingOptions } from './parentAnswer';

/**
 * The parent's live tracking on the engine: the fields a parent map shows of the last answer,
 * the answers themselves (`answer`), and the loop's restarts. The home and the school tab extend
 * it with the steps that belong to the screen (profile load, sign-out, tour, badge).
 */
export abstract class ParentTrackingState<P>
  extends TrackingScreenState<P, routetrack.routetrack>
  implements ParentAnswerHost, EtaPanelFields
{
  abstract readonly trackingOptions: TrackingOptions;
  /** The child whose data the map shows; empty makes the next profile answer choose again. */
  loadedUserId = '';

  // the followed child and vehicle are the app's one selection, written through its methods only
  get userId(): string {
    return selection.value.userId;
  }
  get clientId(): string {
    return selection.value.clientId;
  }
  get vehicleKey(): string {
    return selection.value.vehicleKey;
  }
  get trackingKey(): string {
    return selection.value.trackingKey;
  }

  // the last applied answer
  lastContactTime = 0;
  hasOnTrip = false;
  userMessage = '';
  etaMessage = '';
  vehicleStatus = '';
  tripType = 1;
  show24x7 = false;
  onTripView = false;
  showTrackingOverlay = false;
  trackingNotAvailableTitle = 'Tracking is not Available!';
  trackingNotAvailableMessage =
    'Your vehicle is not yet started for the trip. When the vehicle starts for the trip, you can able to track your child. If trip is started for other vehicle, please switch to the corresponding vehicle';
  tripNotifications: routetrack.Notifications[] | undefined = undefined;
  bannerPanelText =
    'Kolvarin is an exclusive Artificial Intelligence based School Bus Tracking solution for school/colleges which can think and act itself.';
  pelBannerPanelText =
    "Pelmora Group of Schools has strived to make students' safety a priority and has now teamed with Kolvarin to implement a robust and intelligent student attendance and school bus tracking system.";
  schoolName = '';
  childName = '';
  remoteConfig: RemoteConfigService | undefined = undefined;

  // the reference route of the trip on view
  refRouteId = '';
  refRoutePoints: LatLng[] = [];

  // the ETA panel
  showEtaMessage = true;
  etaPanelMessage = ETA_PANEL_MESSAGE;
  pelEtaPanelMessage = PEL_ETA_PANEL_MESSAGE;
  startIcon: string = etaIcons.parking;
  tripStartTime: string | undefined = undefined;
  boardingCovered: number | undefined = undefined;
  boardingIcon: string = etaIcons.homeGrey;
  boardingEtaTime: string | undefined = undefined;
  tripEndCovered: number | undefined = undefined;
  endIcon: string = etaIcons.schoolGrey;
  tripEndEtaTime: string | undefined = undefined;

  /** The engine's answer object; it keeps what lasts from one answer to the next. */
  readonly answer = new ParentAnswer(this);

  // Steps that belong to the screen.
  /** Loads the profile again and selects the child; its success restarts the loop. */
  abstract profileCall(): Promise<void>;
  /** Signs out on this device. */
  abstract onLogoutSuccess(): Promise<void>;
  showPlayback(_allowed: boolean): void {}
  /** Starts the first-use tour. */
  showMoreOption(): void {}
  setNotificationCount(_count: number): void {}
  updateBadgeCount(): void {}
  toast(message: string): void {
    this.log(message);
  }

  /** The edition shows its own tracking texts (the answer's `pel…` fields, the remote texts). */
  get ownTrackingTexts(): boolean {
    return this.trackingOptions.edition.ownTrackingTexts;
  }
  /** The editions that count unread notifications through the badge endpoint. */
  get badgeFromEndpoint(): boolean {
    return badgeFromEndpoint(this.trackingOptions.edition);
  }

  // what the answers keep, under the names the screens use
  get tripStatus(): number {
    return this.answer.tripStatus;
  }
  set tripStatus(status: number) {
    this.answer.tripStatus = status;
  }
  get routeChanged(): boolean {
    return this.answer.routeChanged;
  }
  get trackerOnTrip(): boolean {
    return this.answer.trackerOnTrip;
  }
  get showOffTrip(): boolean {
    return this.answer.showOffTrip;
  }
  get showTour(): boolean {
    return this.answer.showTour;
  }

  protected override onResumed(): void {
    if (this.badgeFromEndpoint) this.updateBadgeCount();
  }

  /** Starts again after a regained connection or the server's request to refresh. */
  doRefreshFun(): void {
    try {
      if (this.isPolling) {
        this.startRoutecall();
      } else {
        this.loadedUserId = '';
        this.profileCall().catch((e: unknown) => this.log(`profile call : ${String(e)}`));
      }
    } catch (e) {
      // a failed restart waits for the next trigger
      this.log(`Exception in doRefreshFun : ${String(e)}`);
    }
  }

  /** The school of the selected child decides whether the driven trail is shown. */
  protected override async showsTravelHistory(): Promise<boolean> {
    try {
      const child = await selectedChild();
      return child === undefined || child.schoolDetails?.showTravelHistory === true;
    } catch (e) {
      this.log(`travel history : ${String(e)}`);
      return true;
    }
  }

  // ---- the answer's steps under their names ----

  readonly handleRouteTrack = (answer: routetrack.routetrack) =>
    this.answer.handleRouteTrack(answer);
  readonly collectAnalytics = (tripType: string) => this.answer.collectAnalytics(tripType);
  readonly vanishTripData = () => this.answer.vanishTripData();
  readonly eta = (list: readonly routetrack.Eta[], startTime: number, type: number, text: string) =>
    this.answer.eta(list, startTime, type, text);
  readonly getReferenceRoutes = (routeId: string) => this.answer.route.getReferenceRoutes(routeId);
  readonly handleReferenceRoute = (answer: referenceRoute.referenceRoute, routeId: string) =>
    this.answer.route.handleReferenceRoute(answer, routeId);
  readonly addRefRouteandMarkers = () => this.answer.route.addRefRouteandMarkers();
  readonly setBoardingIcon = (onTripData: routetrack.OnTripData) =>
    this.answer.route.setBoardingIcon(onTripData);
}

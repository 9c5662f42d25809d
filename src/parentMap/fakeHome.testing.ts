// Test-only stand-in for the home's state object: the fields the pieces touch and a log of
// the engine operations they call.
import { selection } from '../configuration';
import type { profile } from '../models';
import type { HomeApi, NewHomeApi } from './homeApi';
import type { MarkerSpec } from '../tracking';
import { chosenTracker } from './vehicleSelection';
import type { ToastLook } from '../ui';
import type { Locations } from '../models';

/**
 * Fields are plain and writable, so a test sets the state it needs, runs a piece against this
 * object, then reads the fields and logs. The logged operations change no fields: toggleMenu
 * leaves isMenuOpen as it was, and loadDataa loads nothing.
 */
export class FakeHome {
  mounted = true;
  /**
   * Counts setState calls made while mounted, not field changes.
   */
  redraws = 0;
  /**
   * One text per operation in call order, arguments included, so a test can compare both order and
   * values.
   */
  readonly calls: string[] = [];
  readonly toasts: { message: string; look: ToastLook }[] = [];
  readonly buttons: string[] = [];
  readonly analytics = {
    // The push runs before the promise is returned, so a button logged without awaiting is already
    // in the list.
    logButtonEvent: async (id: string) => void this.buttons.push(id),
  };

  authToken = '';
  appVersion = '';
  isPolling = false;
  isLoading = false;
  showProgress = false;
  showBanner = false;
  bannerText = '';
  connectionStatus = 'ConnectivityResult.wifi';
  children: profile.UserMetaDetails[] = [];
  showTracking = false;
  showMyRequests = false;
  drawerItemsCopy: string[] = [];
  showOnwardReminder = false;
  showReturnReminder = false;
  updatePopupShown = false;
  reminderShown = false;
  ratingPopupShown = false;
  ratingFeedbackMode = false;
  loadedUserId = '';
  childName = '';
  childClass = '';
  parentName = '';
  trackers: profile.TrackerDetails[] = [];
  schoolName = '';
  userMessage = '';
  tripStatus = 0;
  refRouteId = '';
  refRoutePoints: unknown[] = [];
  showTrackingOverlay = false;
  cameraMoved = true;
  routeFitted = true;
  zoomedToBus = false;
  showBellBadge = false;
  showMenuBadge = false;
  badgeText = '';
  isMenuOpen = false;
  menuSwipeArea = false;
  sliderValue = 0;
  sliderMax = 0;
  sliderReady = false;
  sliderShown = false;
  sliderTimeText = '';
  showSliderTime = false;
  locationBuffer: Locations[] = [];
  lastContactTime = 0;
  showPlaybackButton = false;
  busLiveIcon = { url: 'assets/images/bus_live.png', width: 8, height: 8 };
  offTrip = false;
  onTripView = false;
  /**
   * Holds at most the latest marker, since placePlaybackMarker replaces the contents.
   */
  readonly markers: MarkerSpec[] = [];
  readonly drawerController = {
    open: async () => void this.calls.push('drawer.open'),
    close: async () => void this.calls.push('drawer.close'),
  };

  /**
   * The selection is shared by the whole module, so a test must choose its vehicle after building
   * the home; building a second home clears the choice of the first.
   */
  constructor() {
    // as a new map screen: nothing is followed until a profile answer chooses
    selection.clear();
  }
  /**
   * Worked out at each read from the trackers and the shared selection, so it follows a change to
   * either.
   */
  get selectedTracker(): profile.TrackerDetails | undefined {
    return chosenTracker(this.trackers, selection.value.clientId);
  }

  /**
   * The change runs even when unmounted; only the redraw count depends on mounted.
   */
  setState(fn?: () => void): void {
    fn?.();
    if (this.mounted) this.redraws++;
  }
  showToast(message: string, look: ToastLook): void {
    this.toasts.push({ message, look });
  }
  clearMap(): void {
    this.calls.push('clearMap');
  }
  /**
   * Logs the selection as it stands at the call, which shows whether the new vehicle was selected
   * before the route call started.
   */
  startRoutecall(): void {
    const { userId, vehicleKey } = selection.value;
    this.calls.push(`startRoutecall ${userId} ${vehicleKey}`);
  }
  cancelConnectivitySubscription(): void {
    this.calls.push('cancelConnectivitySubscription');
  }
  cancelTimer(): void {
    this.calls.push('cancelTimer');
  }
  cancelForSignOut(): void {
    this.calls.push('cancelForSignOut');
  }
  resumeAfterFailedSignOut(): void {
    this.calls.push('resumeAfterFailedSignOut');
  }
  async onLogoutSuccess(): Promise<void> {
    this.calls.push('onLogoutSuccess');
  }
  async getBpDetails(): Promise<void> {
    this.calls.push('getBpDetails');
  }
  async ratingInit(): Promise<void> {
    this.calls.push('ratingInit');
  }
  async profileCall(): Promise<void> {
    this.calls.push('profileCall');
  }
  async toggleMenu(open: boolean): Promise<void> {
    this.calls.push(`toggleMenu ${open}`);
  }
  showMoreOption(): void {
    this.calls.push('showMoreOption');
  }
  /**
   * Without an entry the log reads "setChildInfo undefined".
   */
  setChildInfo(entry: profile.UserMetaDetails | undefined): void {
    this.calls.push(`setChildInfo ${entry?.userProfile?.userid}`);
  }
  loadDataa(userid: string): void {
    this.calls.push(`loadDataa ${userid}`);
  }
  /**
   * Only the list's length is logged: an empty list with start 0, type 1 and no message gives "eta
   * 0 0 1 ''".
   */
  eta(list: readonly unknown[], startTime: number, tripType: number, message: string): void {
    this.calls.push(`eta ${list.length} ${startTime} ${tripType} '${message}'`);
  }
  zoomToFullRoute(keep: boolean): void {
    this.calls.push(`zoomToFullRoute ${keep}`);
  }
  /**
   * Replaces the contents in place, so a reference to the array taken earlier still sees the new
   * marker.
   */
  placePlaybackMarker(marker: MarkerSpec): void {
    this.markers.splice(0, this.markers.length, marker);
  }
}

/** A client whose operations the test gives; any other operation fails the test loudly. */
export function fakeApi(ops: Partial<HomeApi>): NewHomeApi & { made: number } {
  // The factory is a function that carries its own counter, so a test can pass it as the api and
  // read made afterwards.
  const make = Object.assign(
    () => {
      // Counts clients, not requests: two operations on one client add 1.
      make.made++;
      return new Proxy(ops as HomeApi, {
        get(target, key: string) {
          const op = (target as unknown as Record<string, unknown>)[key];
          // Thrown when the operation is read, before any call. Awaiting the client itself would
          // also end here, because await looks up "then".
          if (op === undefined) throw new Error(`unexpected call ${key}`);
          return op;
        },
      });
    },
    { made: 0 },
  );
  return make;
}

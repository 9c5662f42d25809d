import type { TourHandle } from '../app';
import {
  build as appBuild,
  drawerItems,
  editionProfileOf,
  loadDataInt,
  selection,
  type Build,
} from '../configuration';
import type { profile } from '../models';
import { ApiProvider } from '../networking';
import { describeError, platform, type MapView } from '../platform';
import {
  BadgeFeed,
  ConnectionBanner,
  FirebaseAnalyticsService,
  NO_INTERNET_TEXT,
  NotificationsBloc,
  RatingPrompt,
  RemoteConfigService,
  type ConnectivityResult,
  type RatingDeps,
} from '../services';
import { signOut, type SignOutOptions } from '../session';
import {
  holdStartPageBack,
  NO_EARLIER_PRESS,
  pressAgainToExit,
  startPageBack,
  toasts as appToasts,
  type ToastLook,
} from '../ui';
import { openNotifications, setNotificationCount } from './badgeCount';
import {
  ChildChooser,
  childCardTapped,
  onVehicleChosen,
  type ChooserPicture,
} from './childChooser';
import type { PlaybackMarker, TrackingLoopOptions } from '../tracking';
import { newApiProvider, type NewHomeApi } from './homeApi';
import {
  chooseMapLayer,
  mapLayerFlags,
  mapLayersPressed,
  mapStyleAsset,
  type MapLayer,
} from './mapLayer';
import { ParentTrackingState } from './parentTracking';
import type { TrackingOptions } from './parentAnswer';
import { showPlayback } from './playbackToggle';
import { ProfileLoader, type ProfileDeps, type ProfileHost } from './profileLoader';
import { showMoreOption } from './tourStart';
import type { TrackingApi } from './trackingApi';
import { tripSwitchPressed } from './tripSwitch';
import { chosenTracker } from './vehicleSelection';

/** What every parent map screen takes: the tour above it and the test seams. */
export interface ParentMapProps {
  /** The first-use tour over the screen, when there is one. */
  tour?: TourHandle | undefined;
  /** Test seams: the build and the server clients. */
  build?: Build;
  trackingApi?: () => TrackingApi;
  homeApi?: NewHomeApi;
}

/** What one parent map screen does differently from another. */
export interface ParentMapOptions {
  /** The sign-out this screen runs on an expired session. */
  signOutFrom: SignOutOptions;
  /** See `TrackingOptions.requestErrorToast`. */
  requestErrorToast?: string;
  /** The loop's own rules on this screen. */
  loop?: TrackingLoopOptions;
  /** Replaces pieces of the profile load (the attendance hand-over page, the update check). */
  profile?: Partial<Pick<ProfileDeps, 'attendancePage' | 'updateCheck' | 'remote'>>;
  /** Replaces pieces of the rating prompt (the edition's keys, the store page). */
  rating?: Partial<RatingDeps>;
}

/**
 * A parent's live map screen: the tracking engine plus the screen's own set-up (connectivity,
 * remote settings, map layer, icons, badge), the profile load that selects the child, the
 * chooser, the rating prompt and the map controls. The parent home and the school transport tab
 * are two of them.
 */
export abstract class ParentMapScreenState<P extends ParentMapProps>
  extends ParentTrackingState<P>
  implements ProfileHost
{
  readonly trackingOptions: TrackingOptions;
  readonly build: Build;
  /** The app's toast queue; the overlay host presents it. */
  readonly toasts = appToasts;
  readonly analytics = new FirebaseAnalyticsService();
  readonly chooser = new ChildChooser();
  readonly rating: RatingPrompt;
  protected readonly profile: ProfileLoader;
  /** Started by the screens whose badge the edition takes from the badge endpoint. */
  readonly badges: BadgeFeed;
  protected readonly homeApi: NewHomeApi;
  private readonly signOutFrom: SignOutOptions;

  isMenuOpen = false;
  ratingFeedbackMode = false;
  connectionStatus = 'Unknown';
  readonly connection = new ConnectionBanner(this, {
    offlineText: NO_INTERNET_TEXT,
    onOnline: () => this.doRefreshFun(),
  });
  showMapTypeChooser = false;
  isDefaultMapType = false;
  isSatelliteMapType = false;
  isKolvarinMapType = true;
  isMapCreated = false;
  /** The style document chosen by the map layer, once loaded. */
  mapStyle: string | undefined = undefined;
  children: profile.UserMetaDetails[] = [];
  childClass = '';
  parentName = '';
  appVersion = '';
  trackers: profile.TrackerDetails[] = [];
  showPlaybackButton = false;
  showBellBadge = false;
  showMenuBadge = false;
  badgeText = '';
  showMyRequests = false;
  drawerItemsCopy: string[] = drawerItems;
  updatePopupShown = false;
  ratingPopupShown = false;
  showMapLayers = false;
  lastBackPress = NO_EARLIER_PRESS;
  reminderShown = false;
  showTracking = false;
  showSliderTime = false;
  showOnwardReminder = false;
  showReturnReminder = false;
  authToken = '';
  notificationSubscription: (() => void) | undefined = undefined;
  private styleRequest = 0;
  private backSubscription: (() => void) | undefined;
  private tourTimer: ReturnType<typeof showMoreOption>;

  constructor(props: P, options: ParentMapOptions) {
    super(props, options.loop ? { loop: options.loop } : {});
    this.build = props.build ?? appBuild;
    const trackingApi = props.trackingApi ?? (() => new ApiProvider());
    this.trackingOptions = {
      edition: editionProfileOf(this.build),
      api: trackingApi,
      ...(options.requestErrorToast !== undefined
        ? { requestErrorToast: options.requestErrorToast }
        : {}),
    };
    this.homeApi = props.homeApi ?? newApiProvider;
    this.signOutFrom = options.signOutFrom;
    // remote settings and the update check come from the pieces' own defaults
    this.profile = new ProfileLoader(this, {
      api: this.homeApi,
      build: this.build,
      ...options.profile,
    });
    this.rating = new RatingPrompt(this, { api: this.homeApi, ...options.rating });
    this.badges = new BadgeFeed({
      build: this.build,
      api: () => this.homeApi(),
      onCount: (count) => this.setNotificationCount(count),
    });
  }

  override initState(): void {
    // a new map follows nothing until its own profile answer chooses
    selection.clear();
    this.drawerItemsCopy = drawerItems;
    void this.initConnectivity();
    void this.initializeRemoteConfig();
    // the map wears the style of the chosen type from the start
    void this.loadMapStyle(mapStyleAsset(this));
    this.getMarkersReady();
    this.notificationSubscription = NotificationsBloc.instance.notificationStream.listen(() =>
      this._performActionOnNotification(),
    );
    super.initState();
    this.backSubscription = holdStartPageBack(this, () => this.onBackButton());
  }

  override dispose(): void {
    super.dispose();
    this.notificationSubscription?.();
    this.notificationSubscription = undefined;
    this.profile.dispose();
    this.rating.dispose();
    // dialogs of a screen that is gone close with it
    this.rating.close();
    this.chooser.dismiss();
    platform.clock.clearTimeout(this.tourTimer);
    this.cancelConnectivitySubscription();
    this.badges.close();
    this.backSubscription?.();
    this.backSubscription = undefined;
  }

  // ---- set-up ----

  async initializeRemoteConfig(): Promise<void> {
    try {
      this.remoteConfig = await RemoteConfigService.getInstance();
      await this.analytics.initializeAnalytics();
      this.showMapLayers = this.remoteConfig.getShowMapLayers();
      if (this.showMapLayers) await this.initMapLayer();
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  async initMapLayer(): Promise<void> {
    const stored = await loadDataInt('selectedMapLayer');
    if (!this.mounted) return;
    this.setState(() => {
      Object.assign(this, mapLayerFlags(stored));
      void this.loadMapStyle(mapStyleAsset(this));
      this.applyMapType();
    });
  }

  /** Loads a style document; of loads that overlap, the last one asked for wins. */
  private async loadMapStyle(asset: string): Promise<void> {
    const request = ++this.styleRequest;
    try {
      const style = await platform.assets.loadString(asset);
      if (request !== this.styleRequest) return;
      this.setState(() => (this.mapStyle = style));
      this.setMapStyle(style);
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  /** Notifications on the in-app stream need nothing of the screen itself. */
  _performActionOnNotification(): void {}

  private applyMapType(): void {
    this.mapController?.setMapType(this.isSatelliteMapType ? 'satellite' : 'normal');
  }

  override attachMap(map: MapView): void {
    super.attachMap(map);
    this.setState(() => (this.isMapCreated = true));
    if (this.mapStyle !== undefined) this.setMapStyle(this.mapStyle);
    this.applyMapType();
    // any camera movement counts, once the bus can be drawn
    map.onCameraMove(() => {
      if (!this.busIcon) return;
      this.cameraMoved = true;
      this.onCameraMoved();
    });
  }
  /** The camera moved after the bus could be drawn. */
  protected onCameraMoved(): void {}

  initConnectivity(): Promise<void> {
    return this.connection.initConnectivity();
  }
  _updateConnectionStatus(result: ConnectivityResult | undefined): void {
    this.connection._updateConnectionStatus(result);
  }
  cancelConnectivitySubscription(): void {
    this.connection.close();
  }

  /** The chosen vehicle among the child's: the one the selection names. */
  get selectedTracker(): profile.TrackerDetails | undefined {
    return chosenTracker(this.trackers, this.clientId);
  }

  // ---- the screen's steps of the tracking loop ----

  profileCall(): Promise<void> {
    return this.profile.profileCall();
  }
  setChildInfo(entry: profile.UserMetaDetails | undefined): void {
    this.profile.setChildInfo(entry);
  }
  loadDataa(userid: string): void {
    this.profile.loadDataa(userid);
  }
  onLogoutSuccess(): Promise<void> {
    return signOut(this.signOutFrom);
  }
  override toast(message: string): void {
    this.showToast(message, 'dark');
  }
  showToast(message: string, look: ToastLook): void {
    this.toasts.showToast(message, look);
  }
  override showPlayback(allowed: boolean): void {
    showPlayback(this, allowed, platform.clock.now());
  }
  override setNotificationCount(count: number): void {
    setNotificationCount(this, count);
  }
  override updateBadgeCount(): void {
    this.badges.refresh();
  }
  override showMoreOption(): void {
    platform.clock.clearTimeout(this.tourTimer);
    this.tourTimer = showMoreOption(this, this.props.tour?.controller, this.build);
  }
  /** The boarding reminder of the profile answer; a screen without one never asks. */
  getBpDetails(): Promise<void> {
    return Promise.resolve();
  }
  ratingInit(): Promise<void> {
    return this.rating.ratingInit();
  }

  // ---- the controls of the layout ----

  /** The fewest children for which a tap on the child opens the chooser. */
  protected readonly chooserMinChildren: number = 0;
  /** The child card; `picture` is what the chooser's rows show (the bus from a vehicle area). */
  childCardTapped(picture?: ChooserPicture): Promise<void> {
    return childCardTapped(this, this.chooser, this.chooserMinChildren, picture);
  }
  vehicleChosen(tracker: profile.TrackerDetails): void {
    onVehicleChosen(this, tracker);
  }
  notificationsPressed(): void {
    openNotifications(this, 'notiBtnParent');
  }
  tripSwitchPressed(): void {
    tripSwitchPressed(this);
  }
  mapLayersPressed(): void {
    mapLayersPressed(this);
  }
  chooseMapLayer(layer: MapLayer): void {
    chooseMapLayer(this, layer);
    void this.loadMapStyle(mapStyleAsset(this));
    this.applyMapType();
  }
  currentLocationPressed(): void {
    void this.analytics.logButtonEvent('currentLocParent');
    this.zoomtolocation();
  }
  /** The system back action on the screen; true when the app may be left. */
  backPressed(): boolean {
    return pressAgainToExit(this);
  }

  /** The "busLive" marker of the playback slider; a new one replaces the last. */
  get playbackMarker(): PlaybackMarker | undefined {
    const m = this.scene.markers.get('busLive');
    return m ? (m as PlaybackMarker) : undefined;
  }
  placePlaybackMarker(spec: PlaybackMarker): void {
    this.scene.putMarker(spec);
  }

  /** The system back action: pages above the screen close first; on the screen itself a second press within 3 s leaves. */
  onBackButton(): void {
    startPageBack(this);
  }
}

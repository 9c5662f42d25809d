import type { ReactElement } from 'react';
import {
  build as appBuild,
  drawerItems,
  loadData,
  loadDataInt,
  navigation,
  PlainRoute,
  saveData,
  saveDataBool,
  saveDataInt,
  selection,
  type Build,
  keepProfileData,
  keepProfileCountry,
} from '../configuration';
import { pages } from '../kit';
import {
  AnalyticsParameter,
  FirebaseAnalyticsService,
  NO_INTERNET_TEXT,
  SLOW_CONNECTION_MESSAGE,
  UserProperty,
  UserType,
} from '../services';
import { signOutIfUnauthorized } from '../session';
import type { profile } from '../models';
import { describeError, platform, type TimerHandle } from '../platform';
import type { NewHomeApi } from './homeApi';
import { homeDefaults } from './homeDefaults';
import type { NoticeSlice } from './homeSlice';
import { chosenTracker, newVehicleSelected, type VehicleSelectionHost } from './vehicleSelection';
import {
  decideProfileAnswer,
  PROFILE_ERROR_TEXT,
  reminderCheckDue,
  type ProfileApplication,
} from './profileAnswer';

export const PROFILE_RETRY_MS = 5000;

/**
 * The face of a screen whose profile load selects the child it tracks: the home and the
 * school transport tab both offer it.
 */
export interface ProfileLoadHost extends NoticeSlice, VehicleSelectionHost {
  authToken: string;
  appVersion: string;
  isPolling: boolean;
  isLoading: boolean;
  showProgress: boolean;
  showBanner: boolean;
  bannerText: string;
  /** The tracking-unavailable card over the map. */
  showTrackingOverlay: boolean;
  children: profile.UserMetaDetails[];
  loadedUserId: string;
  // the selected child's shown fields; the child and vehicle themselves are the selection's
  childName: string;
  childClass: string;
  parentName: string;
  trackers: profile.TrackerDetails[];
  /** The child's vehicle the selection names. */
  readonly selectedTracker: profile.TrackerDetails | undefined;
  schoolName: string;
  // tracking engine state reset by a new selection
  userMessage: string;
  tripStatus: number;
  refRouteId: string;
  startRoutecall(): void;
  /** Stops the tracking loop's armed timer. */
  cancelTimer(): void;
  /** Stops listening to connectivity changes (the screen hands over to another). */
  cancelConnectivitySubscription(): void;
  onLogoutSuccess(): Promise<void>;
}

/** The home's own follow-ups of a profile answer: menu entries, prompts and reminders. */
export interface ProfileFollowUps {
  showTracking: boolean;
  showMyRequests: boolean;
  drawerItemsCopy: string[];
  showOnwardReminder: boolean;
  showReturnReminder: boolean;
  updatePopupShown: boolean;
  reminderShown: boolean;
  ratingPopupShown: boolean;
  getBpDetails(): Promise<void>;
  ratingInit(): Promise<void>;
}

/** The fields and operations of the home state that the profile load reads and writes. */
export interface ProfileHost extends ProfileLoadHost, ProfileFollowUps {}

/** Remote settings the profile answer reads. */
export interface ProfileRemote {
  getShowUpdatePopup(): boolean;
  getShowAttendance(): boolean;
  getShowConfigBtn(): boolean;
  getShowBoardingReminder(): boolean;
  getReminderPopupTime(): number;
}

export interface ProfileDeps {
  api: NewHomeApi;
  remote: () => Promise<ProfileRemote>;
  /** The update check: calls `onShow` and opens the dialog when a newer version is published. */
  updateCheck: (onShow: () => void) => Promise<void>;
  build?: Build;
  attendancePage?: () => ReactElement;
}

/** Thrown between the steps of an answer that no longer counts (screen gone, or a newer call). */
const STALE = Symbol('stale profile answer');

/** Loads the profile on the home screen, selects the child and starts the follow-ups. */
export class ProfileLoader {
  private retry: TimerHandle | undefined;
  /** Each call takes the next number; only the newest call, on a shown screen, may apply its answer. */
  private generation = 0;
  /** The loop was stopped because the selected child had no vehicle. */
  private stoppedWithoutVehicle = false;
  /** The failure toast of the present run of failed requests was shown. */
  private failureTold = false;
  private readonly build: Build;

  private readonly deps: ProfileDeps;

  constructor(
    private readonly host: ProfileHost,
    deps: Partial<ProfileDeps> = {},
  ) {
    this.deps = {
      api: homeDefaults.api,
      remote: homeDefaults.remote,
      updateCheck: homeDefaults.updateCheck,
      ...deps,
    };
    this.build = this.deps.build ?? appBuild;
  }

  async profileCall(): Promise<void> {
    const home = this.host;
    const call = ++this.generation;
    platform.clock.clearTimeout(this.retry);
    this.retry = undefined;
    let answer: profile.profile | undefined;
    try {
      const authToken = await loadData('authToken');
      if (!this.current(call)) return;
      home.authToken = authToken;
      const version = platform.packageInfo.version;
      home.setState(() => {
        home.isPolling = false;
        home.showProgress = true;
        home.isLoading = true;
        home.appVersion = version;
      });
      try {
        answer = await this.deps.api().profileCall(version, home.authToken);
      } catch (e) {
        if (this.current(call)) this.requestFailed(e);
        return;
      }
    } catch (e) {
      if (!this.current(call)) return;
      home.showToast(PROFILE_ERROR_TEXT, 'dark');
      platform.logger.log(`entry - catch ${describeError(e)}`);
      return;
    }
    if (this.current(call)) await this.applyAnswer(answer, call);
  }

  /** Forgets a pending retry and any answer still on its way (the screen goes away). */
  dispose(): void {
    this.generation++;
    platform.clock.clearTimeout(this.retry);
    this.retry = undefined;
  }

  private current(call: number): boolean {
    return call === this.generation && this.host.mounted;
  }
  /** Ends the answer's work at this step when it no longer counts. */
  private ensureCurrent(call: number): void {
    if (!this.current(call)) throw STALE;
  }

  private requestFailed(e: unknown): void {
    platform.logger.log(String(e));
    // a tracking answer of the same moment may have signed out already: once, one message
    if (
      signOutIfUnauthorized(
        e,
        (text) => this.host.showToast(text, 'dark'),
        () => this.host.onLogoutSuccess(),
      )
    )
      return;
    this.released();
    // the retries of one run of failures tell it once
    if (!this.failureTold) this.host.showToast(PROFILE_ERROR_TEXT, 'dark');
    this.failureTold = true;
    // the home would otherwise stay dead until the next connectivity event
    this.retryLater();
  }

  /** No answer to wait for: the screen takes touches again (its menu included) until the retry. */
  private released(): void {
    const home = this.host;
    if (!home.showProgress && !home.isLoading) return;
    home.setState(() => {
      home.showProgress = false;
      home.isLoading = false;
    });
  }

  private retryLater(): void {
    // one retry chain at most
    platform.clock.clearTimeout(this.retry);
    this.retry = platform.clock.setTimeout(() => {
      this.retry = undefined;
      if (this.host.mounted) void this.profileCall();
    }, PROFILE_RETRY_MS);
  }

  private async applyAnswer(answer: profile.profile | undefined, call: number): Promise<void> {
    const home = this.host;
    if (!answer || answer.message === 'Request Timeout') {
      this.released();
      if (home.bannerText !== NO_INTERNET_TEXT) this.setValues();
      this.retryLater();
      return;
    }
    this.failureTold = false;
    home.setState(() => {
      home.showProgress = false;
      home.isLoading = false;
      home.showBanner = false;
    });
    try {
      const rc = await this.deps.remote();
      this.ensureCurrent(call);
      const storedChildPosition = await loadDataInt('childPosition');
      this.ensureCurrent(call);
      const decision = decideProfileAnswer(answer, {
        build: this.build,
        storedChildPosition,
        remote: {
          showUpdatePopup: rc.getShowUpdatePopup(),
          showAttendance: rc.getShowAttendance(),
          showConfigBtn: rc.getShowConfigBtn(),
        },
        drawerItems,
        showTracking: home.showTracking,
        showMyRequests: home.showMyRequests,
      });
      if (decision.kind === 'refused') home.showToast(decision.toast, decision.look);
      else if (decision.kind === 'apply') {
        platform.logger.log(`childpos - ${storedChildPosition}`);
        await this.apply(decision, rc, call);
      }
      // a child without a vehicle has nothing to follow
      home.isPolling = selection.value.userId === '' || home.selectedTracker !== undefined;
    } catch (e) {
      if (e === STALE) return;
      home.showToast(PROFILE_ERROR_TEXT, 'dark');
      platform.logger.log(`catch ${describeError(e)}`);
    }
  }

  private async apply(d: ProfileApplication, rc: ProfileRemote, call: number): Promise<void> {
    const home = this.host;
    const step = async (work: Promise<unknown>) => {
      await work;
      this.ensureCurrent(call);
    };
    home.setState(() => (home.children = d.children));
    keepProfileData(d.children);
    home.showTracking = d.showTracking;
    await step(saveDataBool('showTracking', d.showTracking));
    if (d.storeChildPosition) await step(saveDataInt('childPosition', 0));
    const child = d.child;
    if (!child) throw new Error('the profile lists no one');
    if (d.voiceNotification !== undefined)
      await step(saveDataBool('voiceNotification', d.voiceNotification));
    if (d.runUpdateCheck) {
      await step(saveData('moreOptionViewed', 'viewed'));
      await step(this.updateApp());
    }
    if (!d.handOver) this.setChildInfo(child);
    else {
      await step(saveData('moreOptionViewed', 'viewed'));
      home.cancelConnectivitySubscription();
      navigation.replaceAll(PlainRoute((this.deps.attendancePage ?? attendancePage)()));
    }
    if (d.profileCountry !== undefined) keepProfileCountry(d.profileCountry);
    home.showMyRequests = d.showMyRequests;
    // checked now, not when the answer was read: another answer may have added it meanwhile
    for (const entry of d.drawerAdditions)
      if (!drawerItems.includes(entry)) drawerItems.push(entry);
    home.drawerItemsCopy = drawerItems;
    // the hand-over unmounted the home, yet its own token and phone number still count
    if (d.token !== undefined) await saveData('authToken', d.token);
    if (!d.handOver) this.ensureCurrent(call);
    if (d.phoneNumber !== undefined) await saveData('phoneNumber', d.phoneNumber);
    // the home is gone after a hand-over: no prompts over the attendance screen
    if (d.handOver) return;
    this.ensureCurrent(call);
    if (d.reminder) {
      const flags = d.reminder;
      platform.logger.log(`show_boarding_reminder - ${rc.getShowBoardingReminder()}`);
      home.showOnwardReminder = flags.showOnwardReminder;
      home.showReturnReminder = flags.showReturnReminder;
      const moreOptionViewed = await loadData('moreOptionViewed');
      const reminderPopupViewedDate = await loadDataInt('reminderPopupViewedDate');
      this.ensureCurrent(call);
      const reminderPopupTime = rc.getReminderPopupTime();
      const now = platform.clock.now();
      platform.logger.log(
        `current date - ${now} ${reminderPopupViewedDate} ${reminderPopupTime} ${rc.getShowBoardingReminder()}`,
      );
      const due = reminderCheckDue({
        flags,
        updatePopupShown: home.updatePopupShown,
        reminderShown: home.reminderShown,
        moreOptionViewed,
        reminderPopupViewedDate,
        reminderPopupTime,
        now,
      });
      if (due) void home.getBpDetails().catch(logFailure);
    }
    if (!home.ratingPopupShown) void home.ratingInit().catch(logFailure);
  }

  /**
   * Makes one entry the selected child. The same child keeps its vehicle while the list still
   * has it; a new child, or a vehicle that is gone, clears the map and restarts tracking.
   */
  setChildInfo(entry: profile.UserMetaDetails | undefined): void {
    if (!entry) return;
    const home = this.host;
    try {
      const userId = entry.userProfile?.userid ?? '';
      const trackers = entry.trackerDetails ?? [];
      const followed = selection.value.clientId;
      const sameChild = home.loadedUserId === userId;
      const kept = sameChild ? chosenTracker(trackers, followed) : undefined;
      // a child without vehicles shows no vehicle rather than the previous child's
      const tracker = kept ?? trackers[0];
      const changed = !sameChild || (!kept && (tracker?.clientId ?? '') !== followed);
      home.setState(() => {
        home.childName = entry.userProfile?.name ?? '';
        home.childClass = entry.userProfile?.classStd ?? '';
        home.trackers = trackers;
        home.parentName = entry.userProfile?.parentName ?? '';
        home.schoolName = entry.schoolDetails?.name ?? '';
      });
      if (changed) this.selectionChanged(userId, tracker);
      void this.sendAnalyticsEvent();
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  /**
   * Another child or vehicle: the selection names the pair (and with it the key an answer must
   * carry) before anything asks; the map starts over, and the loop follows the new one (or stops).
   */
  private selectionChanged(userId: string, tracker: profile.TrackerDetails | undefined): void {
    const home = this.host;
    home.loadedUserId = userId;
    newVehicleSelected(home, userId, tracker);
    if (!tracker) {
      // the previous vehicle's timer would otherwise ask for this child with no vehicle
      home.cancelTimer();
      home.isPolling = false;
      this.stoppedWithoutVehicle = true;
      // nothing to follow: an empty map would look live
      home.setState(() => (home.showTrackingOverlay = true));
      return;
    }
    home.setState(() => {
      home.showProgress = true;
      home.isLoading = true;
      if (this.stoppedWithoutVehicle) home.showTrackingOverlay = false;
    });
    this.loadDataa(userId);
    if (this.stoppedWithoutVehicle) {
      this.stoppedWithoutVehicle = false;
      home.isPolling = true;
    }
  }

  /**
   * Restarts tracking for the selected vehicle of that child (`userid` is the selection's: the
   * selection was chosen just before, and its keys with it).
   */
  loadDataa(_userid: string): void {
    const home = this.host;
    home.userMessage = '';
    home.clearMap();
    home.tripStatus = -1;
    home.refRouteId = '';
    home.startRoutecall();
  }

  /** The slow-connection banner. */
  setValues(): void {
    const home = this.host;
    home.setState(() => {
      home.bannerText = SLOW_CONNECTION_MESSAGE;
      home.showBanner = true;
    });
  }

  async updateApp(): Promise<void> {
    const home = this.host;
    await this.deps.updateCheck(() => home.setState(() => (home.updatePopupShown = true)));
  }

  /** Straight to the analytics service, without the wrapper's session parameter. */
  private sendAnalyticsEvent(): Promise<void> {
    const { schoolName, childName } = this.host;
    return new FirebaseAnalyticsService().logAnalysis({
      userProperties: {
        [UserProperty.customerName]: schoolName,
        [UserProperty.userType]: UserType.parent,
      },
      parameters: {
        [AnalyticsParameter.userType]: UserType.parent,
        [AnalyticsParameter.userName]: childName,
        [AnalyticsParameter.customerName]: schoolName,
      },
      bare: true,
    });
  }
}

function attendancePage(): ReactElement {
  return pages.page('AttendanceScreen');
}

function logFailure(e: unknown): void {
  platform.logger.log(describeError(e));
}

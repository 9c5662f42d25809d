import { editionProfileOf, type Build } from '../configuration';
import type { profile } from '../models';

export const PROFILE_ERROR_TEXT = 'Error While getting profile data.Please try again!!';
export const PROFILE_REFUSED_TEXT = 'Error While getting profile data';
export const DRAWER_ATTENDANCE = 'Attendance';
export const DRAWER_MY_REQUESTS = 'My Requests';
const DRAWER_CHANGE_PASSWORD = 'Change Password';

/** Whether the edition asks about boarding reminders after a profile answer. */
export function runsReminderCheck(b: Build): boolean {
  return editionProfileOf(b).boardingReminders;
}

/** What the decision needs besides the answer: the build, the remote switches and the screen's flags. */
export interface ProfileAnswerContext {
  build: Build;
  /** The stored "childPosition". */
  storedChildPosition: number;
  remote: { showUpdatePopup: boolean; showAttendance: boolean; showConfigBtn: boolean };
  /** The current side-menu entries (the process-wide list). */
  drawerItems: readonly string[];
  /** The screen's flags before this answer: an empty list keeps them. */
  showTracking: boolean;
  showMyRequests: boolean;
}

/** Which boarding reminders the selected child's school asks for. */
export interface ReminderFlags {
  showBoardingReminder: boolean;
  showOnwardReminder: boolean;
  showReturnReminder: boolean;
}

export type ProfileDecision =
  /** "status" other than "success": a toast and nothing else. */
  | { kind: 'refused'; toast: string; look: 'light' | 'dark' }
  /** No "userMetaDetails": nothing to apply. */
  | { kind: 'empty' }
  | ProfileApplication;

export interface ProfileApplication {
  kind: 'apply';
  children: profile.UserMetaDetails[];
  showTracking: boolean;
  /** The index of the selected child; `storeChildPosition` when the stored one was out of range. */
  childIndex: number;
  storeChildPosition: boolean;
  /** Absent when the list is empty: applying then fails after the steps above. */
  child: profile.UserMetaDetails | undefined;
  voiceNotification: boolean | undefined;
  /** The school forces the update check. */
  runUpdateCheck: boolean;
  /** No child may be tracked: the campus attendance screen takes over. */
  handOver: boolean;
  profileCountry: string | undefined;
  showMyRequests: boolean;
  /** Entries to append to the side menu, in order. */
  drawerAdditions: string[];
  /** A rotated session token to store. */
  token: string | undefined;
  phoneNumber: string | undefined;
  /** The child's reminder flags when this build runs the reminder check. */
  reminder: ReminderFlags | undefined;
}

/** Decides what a profile answer (that arrived and is no "Request Timeout") does to the home. */
export function decideProfileAnswer(
  answer: profile.profile,
  ctx: ProfileAnswerContext,
): ProfileDecision {
  if (answer.status !== 'success') {
    return answer.message !== undefined
      ? { kind: 'refused', toast: answer.message, look: 'light' }
      : { kind: 'refused', toast: PROFILE_REFUSED_TEXT, look: 'dark' };
  }
  const children = answer.data?.userMetaDetails;
  if (!children) return { kind: 'empty' };

  const { build } = ctx;
  const showTracking =
    children.length === 0
      ? ctx.showTracking
      : children.some((c) => c.schoolDetails?.showTracking === true);
  const inRange = ctx.storedChildPosition >= 0 && ctx.storedChildPosition < children.length;
  const childIndex = inRange ? ctx.storedChildPosition : 0;
  const child = children[childIndex];
  const school = child?.schoolDetails;

  const showMyRequests = children.some((c) => (c.schoolDetails?.showConfigReqs?.length ?? 0) > 0)
    ? true
    : ctx.showMyRequests;

  const additions: string[] = [];
  const add = (entry: string) => {
    if (!ctx.drawerItems.includes(entry) && !additions.includes(entry)) additions.push(entry);
  };
  const edition = editionProfileOf(build);
  const someAttendance = children.some((c) => c.schoolDetails?.showAttendance === true);
  const attendance =
    edition.attendanceEntry === 'always' ||
    (edition.attendanceEntry === 'remote' && ctx.remote.showAttendance && someAttendance);
  if (attendance && showTracking) add(DRAWER_ATTENDANCE);
  if (ctx.remote.showConfigBtn && showMyRequests) add(DRAWER_MY_REQUESTS);
  if (edition.changePassword) add(DRAWER_CHANGE_PASSWORD);

  const token = answer.data?.token;
  const reminderCheck = runsReminderCheck(build);
  return {
    kind: 'apply',
    children,
    showTracking,
    childIndex,
    storeChildPosition: !inRange,
    child,
    voiceNotification: child?.userProfile?.voiceNotification,
    runUpdateCheck: ctx.remote.showUpdatePopup && school?.forceAppUpdate === true,
    handOver: !showTracking,
    profileCountry: children[0]?.userProfile?.countryCode,
    showMyRequests,
    drawerAdditions: additions,
    token: token !== undefined && token !== '' ? token : undefined,
    phoneNumber: children[0]?.userProfile?.phone,
    reminder: reminderCheck
      ? {
          showBoardingReminder: school?.showBoardingReminder === true,
          showOnwardReminder: school?.showOnwardReminder === true,
          showReturnReminder: school?.showReturnReminder === true,
        }
      : undefined,
  };
}

/** Whether the reminder check goes on to ask for the boarding details. */
export function reminderCheckDue(input: {
  flags: ReminderFlags;
  updatePopupShown: boolean;
  reminderShown: boolean;
  moreOptionViewed: string;
  /** "reminderPopupViewedDate": epoch ms of the last reminder, 0 when none. */
  reminderPopupViewedDate: number;
  /** "reminder_popup_time" in ms. */
  reminderPopupTime: number;
  now: number;
}): boolean {
  const { flags } = input;
  if (!flags.showBoardingReminder && !flags.showOnwardReminder && !flags.showReturnReminder)
    return false;
  if (input.updatePopupShown || input.reminderShown || input.moreOptionViewed !== 'viewed')
    return false;
  const last = input.reminderPopupViewedDate;
  return last === 0 || (last >= 1 && last + input.reminderPopupTime < input.now);
}

import type { ReactElement } from 'react';
import { FadeRoute, loadData, navigation, saveDataInt, selection } from '../configuration';
import type { BpDetails } from '../models';
import { describeError, platform } from '../platform';
import { type NewHomeApi, homeDefaults, type NoticeSlice } from '../parentMap';
import { pages, ValueStore } from '../kit';

export const BOARDING_REMINDER_TEXT =
  "Your boarding details are not available. Please mark your kid's boarding point to receive Notification alerts and ETA.";
export const ONWARD_REMINDER_TEXT =
  "Your pickup details aren't available. If you are not using school bus for pickup, tell us. We won't show this reminder again.";
export const RETURN_REMINDER_TEXT =
  "Your drop details aren't available. If you are not using school bus for drop, tell us. We won't show this reminder again.";
export const REMINDER_DISABLED_TEXT = 'Reminder will not be shown again.Thank you!!';

/** "": no boarding point at all; "1" pick-up (onward); "2" drop (return). */
export type ReminderTripType = '' | '1' | '2';

export interface ReminderChoice {
  message: string;
  tripType: ReminderTripType;
}

export interface ReminderTexts {
  boarding: string;
  onward: string;
  return: string;
}

/** The remote texts, each replaced by its built-in text when empty. */
export function reminderTexts(remote: {
  boarding: string;
  onward: string;
  return: string;
}): ReminderTexts {
  return {
    boarding: remote.boarding === '' ? BOARDING_REMINDER_TEXT : remote.boarding,
    onward: remote.onward === '' ? ONWARD_REMINDER_TEXT : remote.onward,
    return: remote.return === '' ? RETURN_REMINDER_TEXT : remote.return,
  };
}

/** At most one reminder per answer, the pick-up one first; nothing for an answer other than "success". */
export function chooseReminder(
  answer: BpDetails.BpDetails,
  flags: { showOnwardReminder: boolean; showReturnReminder: boolean },
  texts: ReminderTexts,
): ReminderChoice | undefined {
  if (answer.status !== 'success') return undefined;
  const data = answer.data;
  if (data === undefined) return { message: texts.boarding, tripType: '' };
  if (data.length === 0) return undefined;
  const pickupKnown = data.some((bp) => bp.type === '1');
  const dropKnown = data.some((bp) => bp.type === '2');
  if (!pickupKnown && flags.showOnwardReminder) return { message: texts.onward, tripType: '1' };
  if (!dropKnown && flags.showReturnReminder) return { message: texts.return, tripType: '2' };
  return undefined;
}

export interface ReminderHost extends NoticeSlice {
  /** The side menu is open: the reminder waits until it closes. */
  isMenuOpen: boolean;
  reminderShown: boolean;
  showOnwardReminder: boolean;
  showReturnReminder: boolean;
}

export interface ReminderRemote {
  getBoardingReminderMessage(): string;
  getOnwardReminderMessage(): string;
  getReturnReminderMessage(): string;
}

export interface ReminderDeps {
  api: NewHomeApi;
  remote: () => Promise<ReminderRemote>;
  requestsPage?: () => ReactElement;
}

/** The boarding reminder of the home: the check against the server and the dialog's state. */
export class BoardingReminder extends ValueStore<ReminderChoice | undefined> {
  private readonly deps: ReminderDeps;
  /** A reminder due while the side menu was open. */
  private waiting: ReminderChoice | undefined;

  constructor(
    private readonly host: ReminderHost,
    deps: Partial<ReminderDeps> = {},
  ) {
    super(undefined);
    this.deps = { api: homeDefaults.api, remote: homeDefaults.remote, ...deps };
  }

  get dialog(): ReminderChoice | undefined {
    return this.getSnapshot();
  }

  async getBpDetails(): Promise<void> {
    let answer: BpDetails.BpDetails;
    try {
      const token = await loadData('authToken');
      answer = await this.deps.api().getBpDetails({ userid: selection.value.userId }, token);
    } catch (e) {
      platform.logger.log(describeError(e));
      return;
    }
    if (!this.host.mounted) return;
    const rc = await this.deps.remote();
    // nobody would see a reminder of a screen that is gone
    if (!this.host.mounted) return;
    const choice = chooseReminder(
      answer,
      this.host,
      reminderTexts({
        boarding: rc.getBoardingReminderMessage(),
        onward: rc.getOnwardReminderMessage(),
        return: rc.getReturnReminderMessage(),
      }),
    );
    if (!choice) return;
    this.host.setState(() => (this.host.reminderShown = true));
    await this.boardingReminderPopup(choice.message, choice.tripType);
  }

  async boardingReminderPopup(message: string, tripType: ReminderTripType): Promise<void> {
    await saveDataInt('reminderPopupViewedDate', platform.clock.now());
    // never over the open menu (a profile change closes its page onto it): it comes when the menu goes
    if (this.host.isMenuOpen) this.waiting = { message, tripType };
    else this.setValue({ message, tripType });
  }

  /** The side menu closed: a reminder that waited for it shows now. */
  menuClosed(): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting && this.host.mounted) this.setValue(waiting);
  }

  /** "PROCEED": on to the requests screen. */
  proceed(): void {
    this.close();
    void navigation.push(FadeRoute((this.deps.requestsPage ?? requestsPage)()));
  }
  /** "DON'T SHOW THIS AGAIN": the server remembers it for this trip type. */
  dontShowAgain(): void {
    const tripType = this.dialog?.tripType;
    this.close();
    if (tripType) void this.disableReminderPopup(tripType);
  }
  /** "CANCEL", "REMIND ME LATER" or a tap outside. */
  close(): void {
    this.waiting = undefined;
    this.setValue(undefined);
  }

  async disableReminderPopup(tripType: ReminderTripType): Promise<void> {
    try {
      const body = { userid: selection.value.userId, trip_type: tripType, type: 1 };
      const token = await loadData('authToken');
      const answer = await this.deps.api().disableReminderPopup(body, token);
      if (answer.status === 'success') this.host.showToast(REMINDER_DISABLED_TEXT, 'light');
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }
}

function requestsPage(): ReactElement {
  return pages.page('Requests');
}

import { format } from 'date-fns';
import {
  editionProfile,
  globals,
  loadData,
  loadDataBool,
  loadDataInt,
  loadDataStringList,
  saveDataBool,
  saveDataInt,
  saveDataStringList,
  type RatingKeys,
} from '../../configuration';
import { ValueStore } from '../../kit';
import { ApiProvider } from '../../networking';
import { describeError, platform, type TimerHandle } from '../../platform';
import type { ToastSink } from '../../ui';
import { RemoteConfigService } from '../remoteConfigService';
import { launchURL } from '../updatePrompt';

export const RATING_PROMPT_DELAY_MS = 10_000;
const MAX_USED_DAYS = 5;
export const DEFAULT_RATING_MESSAGE =
  'If you enjoy using this app, would you mind taking a moment to rate it? Thank you for your support!.';
export const SELECT_RATING_TEXT = 'Select a rating to proceed.';
export const FEEDBACK_THANKS_TEXT = "We've received your feedback. Thank you for your support!";

/** The days of use, with today added while fewer than five are kept. */
export function addUsedDay(days: readonly string[], today: string): string[] {
  return days.length < MAX_USED_DAYS && !days.includes(today) ? [...days, today] : [...days];
}

export interface RatingDueInput {
  switchOn: boolean;
  ratingPopupShown: boolean;
  usedDays: number;
  isRatingSubmitted: boolean;
  now: number;
  installTime: number;
  /** Waiting time after installation, ms. */
  waitMs: number;
  /** Stars of the last rating followed by feedback, 0 when none. */
  rating: number;
  ratingSubmittedDate: number;
  /** "rating_popup_days", ms. */
  repeatAfterMs: number;
}

/** Whether the home asks for a rating now. */
export function ratingPromptDue(i: RatingDueInput): boolean {
  if (!i.switchOn || i.ratingPopupShown || i.usedDays <= 3) return false;
  const firstRequest = !i.isRatingSubmitted && i.now > i.installTime + i.waitMs;
  const repeatRequest =
    i.rating <= 3 && i.ratingSubmittedDate >= 1 && i.now > i.ratingSubmittedDate + i.repeatAfterMs;
  return firstRequest || repeatRequest;
}

/**
 * The screen that offers the prompt. `ratingPopupShown` stops a second offer (a screen may make
 * it true for its own reasons, such as an update dialog on screen); `ratingFeedbackMode`
 * follows the dialog's step.
 */
export interface RatingHost extends ToastSink {
  readonly mounted: boolean;
  setState(fn?: () => void): void;
  ratingPopupShown: boolean;
  ratingFeedbackMode: boolean;
  /** The user the review is sent for. */
  readonly userId: string;
}

export interface RatingRemote {
  getShowRatingPopup(): boolean;
  getRatingPopupTime(): number;
  getRatingPopupDays(): number;
  getRatingMaxvalue(): number;
  getRatingPopupMessage(): string;
}

export interface RatingDeps {
  /** A new client per request. */
  api: () => Pick<ApiProvider, 'sendReview'>;
  remote: () => Promise<RatingRemote>;
  /** When the installed app was installed (epoch ms); fails where the platform cannot tell. */
  installTime: () => Promise<number>;
  openStore: () => Promise<void>;
  /** Where the bookkeeping is stored. */
  keys: RatingKeys;
}

const defaultDeps: RatingDeps = {
  api: () => new ApiProvider(),
  remote: () => RemoteConfigService.getInstance(),
  installTime: () => platform.device.installTime(),
  openStore: () => launchURL(),
  keys: editionProfile.ratingKeys,
};

/** What the open dialog shows. */
export interface RatingDialogView {
  message: string;
  stars: number;
  feedbackMode: boolean;
  feedbackText: string;
}

/** The rating prompt of a main screen: bookkeeping, the decision, and the dialog's state. */
export class RatingPrompt extends ValueStore<RatingDialogView | undefined> {
  private timer: TimerHandle | undefined;
  private readonly deps: RatingDeps;

  constructor(
    private readonly host: RatingHost,
    deps: Partial<RatingDeps> = {},
  ) {
    super(undefined);
    this.deps = { ...defaultDeps, ...deps };
  }

  /** The dialog, while open. */
  get dialog(): RatingDialogView | undefined {
    return this.getSnapshot();
  }

  async ratingInit(): Promise<void> {
    const keys = this.deps.keys;
    const installTime = await loadDataInt(keys.installTime);
    const access = await loadDataInt(keys.accessCount);
    const isRatingSubmitted = await loadDataBool(keys.submitted);
    await saveDataInt(keys.accessCount, access + 1);
    if (installTime === 0) {
      try {
        await saveDataInt(keys.installTime, await this.deps.installTime());
      } catch (e) {
        platform.logger.log(describeError(e));
      }
    }
    const today = format(new Date(platform.clock.now()), 'yyyy-MM-dd');
    const days = addUsedDay(await loadDataStringList(), today);
    await saveDataStringList(days);

    const rc = await this.deps.remote();
    const due = ratingPromptDue({
      switchOn: rc.getShowRatingPopup(),
      ratingPopupShown: this.host.ratingPopupShown,
      usedDays: days.length,
      isRatingSubmitted,
      now: platform.clock.now(),
      installTime: await loadDataInt(keys.installTime),
      waitMs: rc.getRatingPopupTime(),
      rating: await loadDataInt(keys.rating),
      ratingSubmittedDate: await loadDataInt(keys.submittedDate),
      repeatAfterMs: rc.getRatingPopupDays(),
    });
    // the screen may have gone while the stored values were read
    if (!due || !this.host.mounted) return;
    platform.clock.clearTimeout(this.timer);
    this.timer = platform.clock.setTimeout(() => {
      this.timer = undefined;
      if (this.host.mounted) void this.ratingsPopup(rc);
    }, RATING_PROMPT_DELAY_MS);
  }

  /** Opens the dialog in rating mode. */
  async ratingsPopup(rc?: RatingRemote): Promise<void> {
    const message = (rc ?? (await this.deps.remote())).getRatingPopupMessage();
    this.host.setState(() => {
      this.host.ratingFeedbackMode = false;
      this.host.ratingPopupShown = true;
    });
    this.setValue({
      message: message === '' ? DEFAULT_RATING_MESSAGE : message,
      stars: 0,
      feedbackMode: false,
      feedbackText: '',
    });
  }

  setStars(stars: number): void {
    if (this.dialog && !this.dialog.feedbackMode) this.setValue({ ...this.dialog, stars });
  }
  setFeedbackText(text: string): void {
    if (this.dialog) this.setValue({ ...this.dialog, feedbackText: text });
  }

  /** "Rate later": the first request waits the full time again from now. */
  async rateLater(): Promise<void> {
    this.close();
    await saveDataInt(this.deps.keys.installTime, platform.clock.now());
  }

  /** "Submit" of the rating mode. */
  async submitRating(): Promise<void> {
    const view = this.dialog;
    if (!view || view.feedbackMode) return;
    if (!(view.stars > 0)) {
      this.host.showToast(SELECT_RATING_TEXT, 'light');
      return;
    }
    await saveDataBool(this.deps.keys.submitted, true);
    await saveDataInt(this.deps.keys.submittedDate, platform.clock.now());
    const stars = Math.trunc(view.stars);
    const rc = await this.deps.remote();
    if (stars < rc.getRatingMaxvalue()) {
      this.host.setState(() => (this.host.ratingFeedbackMode = true));
      this.setValue({ ...view, feedbackMode: true });
      platform.logger.log(`rating - ${view.stars}`);
      return;
    }
    void this.sendReviewToServer(stars, '');
    this.close();
    await this.deps
      .openStore()
      .catch((e: unknown) =>
        platform.crash.recordError(e, undefined, { fatal: false, reason: 'store link' }),
      );
  }

  /** "Submit" of the feedback mode. */
  async submitFeedback(): Promise<void> {
    const view = this.dialog;
    if (!view || !view.feedbackMode) return;
    const stars = Math.trunc(view.stars);
    this.close();
    platform.logger.log(
      `rating - ${view.stars}, feedback of ${view.feedbackText.length} characters`,
    );
    void this.sendReviewToServer(stars, view.feedbackText);
    await saveDataInt(this.deps.keys.rating, stars);
    this.host.showToast(FEEDBACK_THANKS_TEXT, 'dark');
  }

  /** Sends the review when the profile has a phone; nothing is shown either way. */
  async sendReviewToServer(rating: number, review: string): Promise<void> {
    try {
      const token = await loadData('authToken');
      const first = globals.profileData?.[0];
      const phone = first?.userProfile?.phone;
      if (phone === undefined) return;
      const answer = await this.deps
        .api()
        .sendReview({ userid: this.host.userId, phone, rating, review }, token);
      if (answer.status === 'success') platform.logger.log('success');
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  /** Closes the dialog (a tap outside, or the screen goes away). */
  close(): void {
    this.setValue(undefined);
  }
  dispose(): void {
    platform.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }
}

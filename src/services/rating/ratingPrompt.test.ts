/*
 * Runs the rating prompt against a fake platform, whose clock, preferences and logger the tests
 * set and read, and a host that records toasts. The decision and the list of used days are checked
 * first as plain tables, without a platform. The remaining tests build a prompt, call the methods
 * behind the dialog's buttons, and check dialog state, stored preferences, sent reviews and
 * toasts. Platform, host and review list are replaced before each of them, so stored values do not
 * carry over. Tests advance the clock themselves, so the opening delay can be checked to the
 * millisecond.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type RatingKeys, keepProfileData } from '../../configuration';
import type { profile, SaveLocation } from '../../models';
import { installFakePlatform, type FakePlatform } from '../../platform/testing';
import type { ToastLook } from '../../ui';
import {
  addUsedDay,
  DEFAULT_RATING_MESSAGE,
  FEEDBACK_THANKS_TEXT,
  RATING_PROMPT_DELAY_MS,
  RatingPrompt,
  ratingPromptDue,
  SELECT_RATING_TEXT,
  type RatingDueInput,
  type RatingHost,
  type RatingRemote,
} from './ratingPrompt';

/** The screen around the prompt, recording what the prompt asks of it. */
class FakeHost implements RatingHost {
  mounted = true;
  userId = '';
  ratingPopupShown = false;
  ratingFeedbackMode = false;
  readonly toasts: { message: string; look: ToastLook }[] = [];
  /**
   * Runs the change at once, so the host's flags are already set when the prompt's method goes on
   * to its next step.
   */
  setState(fn?: () => void): void {
    fn?.();
  }
  showToast(message: string, look: ToastLook): void {
    this.toasts.push({ message, look });
  }
}

const DAY = 86_400_000;

describe('ratingPromptDue', () => {
  const now = 100 * DAY;
  // Due through the first request: installed on day 80, plus 15 days of waiting, gives day 95,
  // which is before day 100. The submission date of 0 keeps the repeat request out of play.
  const first: RatingDueInput = {
    switchOn: true,
    ratingPopupShown: false,
    usedDays: 4,
    isRatingSubmitted: false,
    now,
    installTime: now - 20 * DAY,
    waitMs: 15 * DAY,
    rating: 0,
    ratingSubmittedDate: 0,
    repeatAfterMs: 30 * DAY,
  };
  // Due only through the repeat request, as isRatingSubmitted rules out the first one: submitted
  // on day 69, plus 30 days, gives day 99, before day 100.
  const repeat: RatingDueInput = {
    ...first,
    isRatingSubmitted: true,
    rating: 3,
    ratingSubmittedDate: now - 31 * DAY,
  };
  // Each row changes one input of a due case. The time comparisons are strict, so an installation
  // exactly 15 days old is not yet due, and an install time of 0 counts as long past.
  it.each([
    { name: 'fourth day, installed long enough, nothing submitted', i: first, due: true },
    { name: 'only three days of use', i: { ...first, usedDays: 3 }, due: false },
    { name: 'switch off', i: { ...first, switchOn: false }, due: false },
    { name: 'already shown on this screen', i: { ...first, ratingPopupShown: true }, due: false },
    { name: 'installed too recently', i: { ...first, installTime: now - 15 * DAY }, due: false },
    { name: 'install time unknown (0)', i: { ...first, installTime: 0 }, due: true },
    { name: 'repeat after a low rating, time passed', i: repeat, due: true },
    {
      name: 'repeat after a low rating, too early',
      i: { ...repeat, ratingSubmittedDate: now - 29 * DAY },
      due: false,
    },
    {
      name: 'no repeat after a rating of 4 with feedback',
      i: { ...repeat, rating: 4 },
      due: false,
    },
    {
      name: 'repeat after a good rating (no stored rating)',
      i: { ...repeat, rating: 0 },
      due: true,
    },
    {
      name: 'submitted but no submission date',
      i: { ...repeat, ratingSubmittedDate: 0 },
      due: false,
    },
  ])('$name', ({ i, due }) => expect(ratingPromptDue(i)).toBe(due));
});

describe('addUsedDay', () => {
  // A day already listed is not added twice, and a full list of five drops the new day rather than
  // the oldest. Five is enough, because the decision only asks for more than three.
  it.each([
    { days: [], today: '2026-12-21', want: ['2026-12-21'] },
    { days: ['2026-12-21'], today: '2026-12-21', want: ['2026-12-21'] },
    { days: ['a', 'b', 'c', 'd'], today: 'e', want: ['a', 'b', 'c', 'd', 'e'] },
    { days: ['a', 'b', 'c', 'd', 'e'], today: 'f', want: ['a', 'b', 'c', 'd', 'e'] },
  ])('$days + $today', ({ days, today, want }) => expect(addUsedDay(days, today)).toEqual(want));
});

describe('RatingPrompt', () => {
  let fakes: FakePlatform;
  let home: FakeHost;
  let reviews: { body: unknown; token: string }[];
  // One day of waiting, a repeat after 30 days, and feedback asked for below four stars. The empty
  // message makes the prompt use DEFAULT_RATING_MESSAGE.
  const remote: RatingRemote = {
    getShowRatingPopup: () => true,
    getRatingPopupTime: () => DAY,
    getRatingPopupDays: () => 30 * DAY,
    getRatingMaxvalue: () => 4,
    getRatingPopupMessage: () => '',
  };
  // Shared by all the tests, so beforeEach has to clear its recorded calls.
  const openStore = vi.fn(async () => {});

  function prompt(
    over: Partial<RatingRemote> = {},
    installTime = async () => 0,
    keys?: RatingKeys,
  ) {
    const api = () => ({
      sendReview: async (body: unknown, token: string) => (
        reviews.push({ body, token }),
        { status: 'success' } as SaveLocation.SaveLocation
      ),
    });
    // The keys are spread in only when given. An explicit undefined would overwrite the default
    // keys when the constructor merges the dependencies.
    return new RatingPrompt(home, {
      api,
      ...(keys ? { keys } : {}),
      remote: async () => ({ ...remote, ...over }),
      installTime,
      openStore,
    });
  }

  beforeEach(() => {
    // Three stored days, so the day that ratingInit adds is the fourth and passes the check for
    // more than three.
    fakes = installFakePlatform({
      authToken: 'tok',
      appusedDates: ['2026-12-18', '2026-12-19', '2026-12-20'],
    });
    home = new FakeHost();
    home.userId = 'A';
    reviews = [];
    openStore.mockClear();
    // sendReviewToServer takes the phone from the first profile entry and sends nothing without
    // one.
    keepProfileData([{ userProfile: { phone: '555' } }] as profile.UserMetaDetails[]);
  });

  it('opens 10 s after the check on the fourth day of use', async () => {
    // Installed two days ago against a wait of one day, so the first request is due.
    const p = prompt({}, async () => fakes.clock.now() - 2 * DAY);
    await p.ratingInit();
    expect(await fakes.preferences.get('appusedDates')).toHaveLength(4);
    expect(await fakes.preferences.get('numOfTimeAccess')).toBe(1);
    // One millisecond short of the delay the dialog must still be closed; the next advance
    // completes it.
    await fakes.clock.advance(RATING_PROMPT_DELAY_MS - 1);
    expect(p.dialog).toBeUndefined();
    await fakes.clock.advance(1);
    expect(p.dialog).toEqual({
      message: DEFAULT_RATING_MESSAGE,
      stars: 0,
      feedbackMode: false,
      feedbackText: '',
    });
    expect(home.ratingPopupShown).toBe(true);
  });

  it('a screen gone while the check read its values arms no prompt', async () => {
    const p = prompt({}, async () => fakes.clock.now() - 2 * DAY);
    const check = p.ratingInit();
    // ratingInit is still waiting for its first stored value here. Its timer does not exist yet,
    // so dispose has nothing to clear, and the mounted check made before arming is what prevents
    // the prompt.
    home.mounted = false;
    p.dispose();
    await check;
    expect(fakes.clock.pendingCount).toBe(0);
  });

  it('the same day twice counts the access but not the day', async () => {
    const p = prompt();
    await p.ratingInit();
    // The access count goes from 0 to 1 to 2, while the date is already in the list and its length
    // stays at 4.
    await p.ratingInit();
    expect(await fakes.preferences.get('numOfTimeAccess')).toBe(2);
    expect(await fakes.preferences.get('appusedDates')).toHaveLength(4);
  });

  it('an install time the platform cannot give stays 0 and is logged', async () => {
    const p = prompt({}, async () => {
      throw new Error('no list of installed apps');
    });
    await p.ratingInit();
    // The rejection comes before saveDataInt is reached, so nothing is stored. The decision then
    // works with 0, and the prompt still opens below.
    expect(await fakes.preferences.get('InstallTime')).toBeUndefined();
    expect(fakes.logger.lines.some((l) => l.includes('no list of installed apps'))).toBe(true);
    await fakes.clock.advance(RATING_PROMPT_DELAY_MS);
    expect(p.dialog).toBeDefined();
  });

  it('keeps the install time the device gives, and waits the full time from it', async () => {
    fakes.device.installTimeMs = fakes.clock.now() - 2 * DAY;
    // Built without the helper, which always supplies an installTime. Leaving it out here
    // exercises the default, which asks platform.device.
    const p = new RatingPrompt(home, {
      api: () => ({
        sendReview: async () => ({ status: 'success' }) as SaveLocation.SaveLocation,
      }),
      remote: async () => ({ ...remote, getRatingPopupTime: () => 15 * DAY }),
      openStore,
    });
    await p.ratingInit();
    expect(await fakes.preferences.get('InstallTime')).toBe(fakes.device.installTimeMs);
    await fakes.clock.advance(RATING_PROMPT_DELAY_MS);
    // installed two days ago: the fifteen days have not passed
    expect(p.dialog).toBeUndefined();
  });

  it('a screen with its own keys keeps its bookkeeping apart', async () => {
    // keys outside the app's own list, to see that nothing falls back to the default ones
    const keys = {
      installTime: 'tabInstallTime',
      accessCount: 'tabAccess',
      submitted: 'tabSubmitted',
      submittedDate: 'tabSubmittedDate',
      rating: 'tabRating',
    } as unknown as RatingKeys;
    // A stored install time other than 0 means ratingInit does not ask the installTime dependency,
    // whose 0 would otherwise be saved under this key.
    await fakes.preferences.set('tabInstallTime', fakes.clock.now() - 2 * DAY);
    const p = prompt({}, async () => 0, keys);
    await p.ratingInit();
    await fakes.clock.advance(RATING_PROMPT_DELAY_MS);
    // Two stars are below the maximum of four, so submitRating moves to feedback mode;
    // submitFeedback, which does nothing in any other mode, then stores the rating.
    p.setStars(2);
    await p.submitRating();
    await p.submitFeedback();
    const stored = async (...names: string[]) =>
      Promise.all(names.map((n) => fakes.preferences.get(n)));
    expect(await stored('tabAccess', 'tabSubmitted', 'tabRating')).toEqual([1, true, 2]);
    expect(await stored('numOfTimeAccess', 'isRatingSubmitted', 'rating')).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('"Submit" without stars only toasts', async () => {
    const p = prompt();
    // Opens the dialog directly, without the due check or the delay.
    await p.ratingsPopup();
    await p.submitRating();
    expect(home.toasts).toEqual([{ message: SELECT_RATING_TEXT, look: 'light' }]);
    expect(p.dialog?.feedbackMode).toBe(false);
    // With 0 stars submitRating returns before it saves anything, so the prompt does not count as
    // answered.
    expect(await fakes.preferences.get('isRatingSubmitted')).toBeUndefined();
  });

  it('a low rating asks for feedback, which is sent with the stars', async () => {
    const p = prompt();
    await p.ratingsPopup();
    p.setStars(3);
    await p.submitRating();
    expect(p.dialog?.feedbackMode).toBe(true);
    expect(await fakes.preferences.get('isRatingSubmitted')).toBe(true);
    expect(await fakes.preferences.get('ratingSubmittedDate')).toBe(fakes.clock.now());
    p.setFeedbackText('The bus icon lags');
    await p.submitFeedback();
    // submitFeedback does not await the sending of the review, so this gives the pending request a
    // chance to finish before the list is checked.
    await fakes.clock.advance(0);
    expect(p.dialog).toBeUndefined();
    expect(reviews).toEqual([
      { body: { userid: 'A', phone: '555', rating: 3, review: 'The bus icon lags' }, token: 'tok' },
    ]);
    expect(await fakes.preferences.get('rating')).toBe(3);
    expect(home.toasts).toEqual([{ message: FEEDBACK_THANKS_TEXT, look: 'dark' }]);
  });

  it('a good rating sends an empty review and opens the store page', async () => {
    const p = prompt();
    await p.ratingsPopup();
    // Five is not below the maximum of four, so there is no feedback step: the review goes out
    // with empty text and the store opens.
    p.setStars(5);
    await p.submitRating();
    await fakes.clock.advance(0);
    expect(reviews).toEqual([
      { body: { userid: 'A', phone: '555', rating: 5, review: '' }, token: 'tok' },
    ]);
    expect(openStore).toHaveBeenCalledOnce();
    expect(p.dialog).toBeUndefined();
    // Only submitFeedback stores a rating. After a good one the value reads as 0, which the
    // decision accepts for a repeat request.
    expect(await fakes.preferences.get('rating')).toBeUndefined();
  });

  it('"Rate later" restarts the waiting time from now', async () => {
    const p = prompt();
    await p.ratingsPopup();
    await p.rateLater();
    expect(p.dialog).toBeUndefined();
    // The first request counts from this key, so overwriting it starts the full wait again.
    expect(await fakes.preferences.get('InstallTime')).toBe(fakes.clock.now());
  });

  it('sends nothing when the profile has no phone', async () => {
    keepProfileData([]);
    const p = prompt();
    // Called directly because the result can then be awaited; submitRating starts it without
    // waiting. With no profile entry the phone is undefined and the method returns before creating
    // a client.
    await p.sendReviewToServer(5, '');
    expect(reviews).toEqual([]);
  });
});

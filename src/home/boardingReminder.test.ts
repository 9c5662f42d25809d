/*
 * Checks the boarding reminder in two parts: the pure choice of a message from a boarding answer,
 * and the class that fetches the answer, stores the time and holds the dialog. In the class tests
 * control runs from getBpDetails() through the choice to the dialog, and from the dialog's buttons
 * on to the server or to navigation. They work on a fake platform, a fake home and a stub api
 * whose answer each test picks. These are shared variables, set up anew before each test.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigation, selection } from '../configuration';
import { RecordingNavigationHost } from '../configuration/navigation.testing';
import { BpDetails, type Logout } from '../models';
import { installFakePlatform, type FakePlatform } from '../platform/testing';
import { openedPage } from '../kit';
import {
  BOARDING_REMINDER_TEXT,
  BoardingReminder,
  chooseReminder,
  ONWARD_REMINDER_TEXT,
  REMINDER_DISABLED_TEXT,
  reminderTexts,
  RETURN_REMINDER_TEXT,
  type ReminderRemote,
} from './boardingReminder';
import { FakeHome, fakeApi } from '../parentMap/fakeHome.testing';

/**
 * Empty remote texts make reminderTexts() fall back to the built-in ones, which is why the table
 * can expect the exported constants.
 */
const texts = reminderTexts({ boarding: '', onward: '', return: '' });
const bp = (json: object) => BpDetails.BpDetails.fromJson(json);
/**
 * One point per given type. points() gives an empty list, which is a different case from an answer
 * without data.
 */
const points = (...types: string[]) =>
  bp({ status: 'success', data: types.map((type) => ({ type })) });

// Missing data gives the general reminder whatever the flags say, while an empty list gives none.
// Otherwise type '1' marks a known pick-up and '2' a known drop: points('3') holds neither, so
// with both flags on the pick-up message wins because it is tested first.
describe('chooseReminder', () => {
  // With both flags on, the points alone decide the outcome of a row.
  const both = { showOnwardReminder: true, showReturnReminder: true };
  it.each([
    {
      name: 'no boarding data at all',
      answer: bp({ status: 'success' }),
      flags: both,
      want: { message: BOARDING_REMINDER_TEXT, tripType: '' },
    },
    {
      name: 'no data, even with both reminders off',
      answer: bp({ status: 'success' }),
      flags: { showOnwardReminder: false, showReturnReminder: false },
      want: { message: BOARDING_REMINDER_TEXT, tripType: '' },
    },
    {
      name: 'only a drop point: the pick-up reminder',
      answer: points('2'),
      flags: both,
      want: { message: ONWARD_REMINDER_TEXT, tripType: '1' },
    },
    {
      name: 'only a pick-up point: the drop reminder',
      answer: points('1'),
      flags: both,
      want: { message: RETURN_REMINDER_TEXT, tripType: '2' },
    },
    {
      name: 'neither point, both asked: pick-up first',
      answer: points('3'),
      flags: both,
      want: { message: ONWARD_REMINDER_TEXT, tripType: '1' },
    },
    {
      name: 'neither point, only drop asked',
      answer: points('3'),
      flags: { showOnwardReminder: false, showReturnReminder: true },
      want: { message: RETURN_REMINDER_TEXT, tripType: '2' },
    },
    { name: 'both points', answer: points('1', '2'), flags: both, want: undefined },
    {
      name: 'only a drop point, pick-up reminder off',
      answer: points('2'),
      flags: { showOnwardReminder: false, showReturnReminder: true },
      want: undefined,
    },
    { name: 'an empty list', answer: points(), flags: both, want: undefined },
    {
      name: 'an answer other than success',
      answer: bp({ status: 'failure' }),
      flags: both,
      want: undefined,
    },
  ])('$name', ({ answer, flags, want }) =>
    expect(chooseReminder(answer, flags, texts)).toEqual(want),
  );

  it('remote texts replace the built-in ones unless empty', () => {
    expect(reminderTexts({ boarding: 'Mark it', onward: '', return: 'Drop?' })).toEqual({
      boarding: 'Mark it',
      onward: ONWARD_REMINDER_TEXT,
      return: 'Drop?',
    });
  });
});

describe('BoardingReminder', () => {
  let fakes: FakePlatform;
  let home: FakeHome;
  let nav: RecordingNavigationHost;
  // Only the pick-up text is set, so 'Pick-up missing' in a dialog proves that the remote text got
  // there.
  const remote: ReminderRemote = {
    getBoardingReminderMessage: () => '',
    getOnwardReminderMessage: () => 'Pick-up missing',
    getReturnReminderMessage: () => '',
  };
  // Bodies received by the stubbed disableReminderPopup, one array for all tests of this group.
  const skipped: unknown[] = [];

  // Passing an Error makes the boarding request fail; anything else is its answer.
  function reminder(answer: BpDetails.BpDetails | Error) {
    const api = fakeApi({
      getBpDetails: async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      },
      // The comma expression records the body first and then answers "success", without which no
      // thank-you toast would come.
      disableReminderPopup: async (body) => (skipped.push(body), { status: 'success' } as Logout),
    });
    // No requestsPage is given, so proceed() falls back to the page registered as 'Requests'.
    return new BoardingReminder(home, { api, remote: async () => remote });
  }

  beforeEach(() => {
    fakes = installFakePlatform({ authToken: 'tok' });
    home = new FakeHome();
    selection.choose({ userId: 'A', clientId: '', vehicleName: '' });
    // Needed for points('2') to lead to the pick-up reminder, since a missing pick-up without this
    // flag is passed over.
    home.showOnwardReminder = true;
    // Empties the array in place, as the constant cannot be assigned a new one.
    skipped.length = 0;
    nav = new RecordingNavigationHost();
    navigation.attach(nav, createElement('div'));
  });

  it('shows the pick-up reminder and stores when it was shown', async () => {
    const r = reminder(points('2'));
    await r.getBpDetails();
    expect(r.dialog).toEqual({ message: 'Pick-up missing', tripType: '1' });
    expect(home.reminderShown).toBe(true);
    // The fake clock stands still unless advanced, so the stored time equals the present one
    // exactly.
    expect(await fakes.preferences.get('reminderPopupViewedDate')).toBe(fakes.clock.now());
  });

  it('due while the side menu is open, the reminder waits until the menu closes', async () => {
    home.isMenuOpen = true;
    const r = reminder(points('2'));
    await r.getBpDetails();
    expect(r.dialog).toBeUndefined();
    home.isMenuOpen = false;
    r.menuClosed();
    expect(r.dialog).toEqual({ message: 'Pick-up missing', tripType: '1' });
    // close() drops a waiting reminder as well as the shown one, so the next menuClosed() finds
    // nothing to bring back.
    r.close();
    r.menuClosed();
    expect(r.dialog).toBeUndefined();
  });

  it('"DON\'T SHOW THIS AGAIN" tells the server and thanks the parent', async () => {
    const r = reminder(points('2'));
    await r.getBpDetails();
    r.dontShowAgain();
    // dontShowAgain() starts the request without handing back its promise; this gives it the
    // chance to finish before the checks.
    await fakes.clock.advance(0);
    expect(r.dialog).toBeUndefined();
    expect(skipped).toEqual([{ userid: 'A', trip_type: '1', type: 1 }]);
    expect(home.toasts).toEqual([{ message: REMINDER_DISABLED_TEXT, look: 'light' }]);
  });

  it('"PROCEED" of the general reminder opens the request centre', async () => {
    const r = reminder(bp({ status: 'success' }));
    await r.getBpDetails();
    expect(r.dialog?.tripType).toBe('');
    r.proceed();
    expect(nav.log.at(-1)).toMatchObject({ op: 'push', transition: 'fade' });
    expect(openedPage(nav.log.at(-1)?.page)?.name).toBe('Requests');
  });

  it('an answer arriving after the screen went away shows and stores nothing', async () => {
    const r = reminder(points('2'));
    // Not awaited yet: the home has to go away while the request is still pending, so that the
    // mounted check after the answer is what stops the reminder.
    const asked = r.getBpDetails();
    home.mounted = false;
    await asked;
    expect(r.dialog).toBeUndefined();
    expect(home.reminderShown).toBe(false);
    expect(await fakes.preferences.get('reminderPopupViewedDate')).toBeUndefined();
  });

  it('a failed request is only logged', async () => {
    const r = reminder(new Error('Failed to load.'));
    // Resolves although the request throws, because getBpDetails() catches the error itself.
    await r.getBpDetails();
    expect(r.dialog).toBeUndefined();
    expect(home.reminderShown).toBe(false);
    expect(fakes.logger.lines.some((l) => l.includes('Failed to load.'))).toBe(true);
  });
});

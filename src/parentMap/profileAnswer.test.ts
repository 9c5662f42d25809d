/*
 * Checks the pure decisions taken on a profile answer: which child is selected, which flags and
 * menu entries follow, what gets stored, and whether a boarding reminder is due. Each test builds
 * an answer from short child specs, passes it with a context to decideProfileAnswer and inspects
 * the returned plan; nothing is applied, so no platform or screen is needed. The ctx and apply
 * helpers supply neutral defaults, so a test states only the inputs it is about.
 */
import { describe, expect, it } from 'vitest';
import { DRAWER_START, type Build } from '../configuration';
import { profileAnswer, type ChildSpec } from './homeFixtures.testing';
import {
  decideProfileAnswer,
  PROFILE_REFUSED_TEXT,
  reminderCheckDue,
  type ProfileAnswerContext,
  type ProfileApplication,
} from './profileAnswer';
import { buildOf } from '../configuration/edition.testing';

const plain: Build = buildOf('default');

/**
 * The remote switches are off by default. A test that expects an attendance entry tied to the
 * remote switch, a requests entry or an update check has to turn them on itself.
 */
function ctx(over: Partial<ProfileAnswerContext> = {}): ProfileAnswerContext {
  return {
    build: plain,
    storedChildPosition: 0,
    remote: { showUpdatePopup: false, showAttendance: false, showConfigBtn: false },
    drawerItems: DRAWER_START,
    showTracking: false,
    showMyRequests: false,
    ...over,
  };
}

/**
 * Narrows the decision to its 'apply' form so that tests can read its fields directly. Any other
 * kind throws with its name, which tells more than a failed comparison on an undefined field.
 */
function apply(
  children: ChildSpec[],
  over: Partial<ProfileAnswerContext> = {},
  token?: string,
): ProfileApplication {
  const d = decideProfileAnswer(
    profileAnswer(children, token !== undefined ? { token } : {}),
    ctx(over),
  );
  if (d.kind !== 'apply') throw new Error(`expected apply, got ${d.kind}`);
  return d;
}

const two: ChildSpec[] = [{ userid: 'A' }, { userid: 'B' }];

describe('decideProfileAnswer: child position', () => {
  // Valid positions run from 0 to length - 1. With two children a stored 2 is already out of
  // range, so the first child is taken and storeChildPosition asks for the correction to be saved.
  it.each([
    { stored: 0, index: 0, reset: false },
    { stored: 1, index: 1, reset: false },
    { stored: 2, index: 0, reset: true },
    { stored: 7, index: 0, reset: true },
    { stored: -1, index: 0, reset: true },
  ])('stored $stored with two children selects $index', ({ stored, index, reset }) => {
    const d = apply(two, { storedChildPosition: stored });
    expect(d.childIndex).toBe(index);
    expect(d.storeChildPosition).toBe(reset);
    expect(d.child?.userProfile?.userid).toBe(two[index]!.userid);
  });

  // Without the special case for an empty list, "some child may be tracked" would be false and the
  // home would hand over to the attendance screen. Position 0 is out of range here too, since 0 is
  // not below a length of 0.
  it('an empty list has no child to select and keeps the tracking flag', () => {
    const d = apply([], { showTracking: true });
    expect(d.child).toBeUndefined();
    expect(d.showTracking).toBe(true);
    expect(d.storeChildPosition).toBe(true);
  });

  // Tracking is decided over the whole list and selection by position alone, so B's permission
  // keeps the map open while C, who may not be tracked, stays selected.
  it('picks the stored child even when only another child may be tracked', () => {
    const d = apply(
      [
        { userid: 'A', school: { showTracking: false } },
        { userid: 'B', school: { showTracking: true } },
        { userid: 'C', school: { showTracking: false } },
      ],
      { storedChildPosition: 2 },
    );
    expect(d.showTracking).toBe(true);
    expect(d.handOver).toBe(false);
    expect(d.child?.userProfile?.userid).toBe('C');
  });

  // Only an explicit true counts as permission, so B, whose school is given without the flag, does
  // not keep the map open.
  it('hands over to the attendance screen when no child may be tracked', () => {
    const d = apply([
      { userid: 'A', school: { showTracking: false } },
      { userid: 'B', school: {} },
    ]);
    expect(d.showTracking).toBe(false);
    expect(d.handOver).toBe(true);
  });
});

describe('decideProfileAnswer: token, phone and country', () => {
  // An empty token is treated like a missing one; storing it would overwrite a session token that
  // still works.
  it.each([
    { token: 'rotated', stored: 'rotated' },
    { token: '', stored: undefined },
    { token: undefined, stored: undefined },
  ])('data token $token stores $stored', ({ token, stored }) => {
    expect(apply(two, {}, token).token).toBe(stored);
  });

  it('takes phone and country from the first entry, whichever child is selected', () => {
    const d = apply(
      [
        { userid: 'A', phone: '111', countryCode: 'AE' },
        { userid: 'B', phone: '222', countryCode: 'IN' },
      ],
      { storedChildPosition: 1 },
    );
    expect(d.phoneNumber).toBe('111');
    expect(d.profileCountry).toBe('AE');
  });

  // False and absent must stay distinct: false is a setting to apply, undefined means the answer
  // said nothing.
  it('passes on the selected child voice setting only when present', () => {
    expect(apply([{ userid: 'A', voice: false }]).voiceNotification).toBe(false);
    expect(apply([{ userid: 'A' }]).voiceNotification).toBeUndefined();
  });
});

describe('decideProfileAnswer: drawer entries', () => {
  const withAttendance: ChildSpec[] = [
    { userid: 'A', school: { showTracking: true, showAttendance: true, showConfigReqs: [1, 2] } },
  ];
  const allOn = { showUpdatePopup: false, showAttendance: true, showConfigBtn: true };
  // A row without remote keeps the switches off. The wanted entries are compared in order, which
  // is the order they are appended to the menu: attendance, requests, password.
  const cases: {
    name: string;
    build: Build;
    children: ChildSpec[];
    remote?: typeof allOn;
    want: string[];
  }[] = [
    {
      name: 'default, all allowed',
      build: plain,
      children: withAttendance,
      remote: allOn,
      want: ['Attendance', 'My Requests', 'Change Password'],
    },
    {
      name: 'default, remote switches off',
      build: plain,
      children: withAttendance,
      want: ['Change Password'],
    },
    {
      name: 'default, school without attendance or request kinds',
      build: plain,
      children: two,
      remote: allOn,
      want: ['Change Password'],
    },
    {
      name: 'Pelmora',
      build: buildOf('pelmora'),
      children: withAttendance,
      remote: allOn,
      want: ['Attendance', 'My Requests'],
    },
    {
      name: 'ZEP',
      build: buildOf('zep'),
      children: withAttendance,
      remote: allOn,
      want: ['Attendance', 'My Requests', 'Change Password'],
    },
    {
      name: 'JUD without remote switch or school flag',
      build: buildOf('jud'),
      children: two,
      want: ['Attendance', 'Change Password'],
    },
    {
      name: 'FAL, attendance never',
      build: buildOf('fal'),
      children: withAttendance,
      remote: allOn,
      want: ['My Requests', 'Change Password'],
    },
    {
      name: 'employee transport',
      build: buildOf('default', true),
      children: withAttendance,
      remote: allOn,
      want: ['My Requests'],
    },
    {
      name: 'no child tracked: no attendance',
      build: plain,
      children: [{ userid: 'A', school: { showTracking: false, showAttendance: true } }],
      remote: allOn,
      want: ['Change Password'],
    },
  ];
  it.each(cases)('$name', ({ build, children, remote, want }) => {
    // remote is spread in only when the row has one, because an explicit undefined would overwrite
    // the default switches in ctx.
    expect(apply(children, { build, ...(remote ? { remote } : {}) }).drawerAdditions).toEqual(want);
  });

  it('appends nothing already listed', () => {
    const d = apply(withAttendance, {
      remote: allOn,
      drawerItems: [...DRAWER_START, 'Attendance', 'My Requests', 'Change Password'],
    });
    expect(d.drawerAdditions).toEqual([]);
  });

  // The request flag is only ever raised by an answer, not cleared: without request kinds the
  // context's value is kept. An empty showConfigReqs counts as no kinds, so the second case falls
  // back to the default false.
  it('keeps an earlier request flag when no school lists request kinds', () => {
    expect(apply(two, { remote: allOn, showMyRequests: true }).drawerAdditions).toContain(
      'My Requests',
    );
    expect(
      apply([{ userid: 'A', school: { showTracking: true, showConfigReqs: [] } }]).showMyRequests,
    ).toBe(false);
  });
});

describe('decideProfileAnswer: other answers', () => {
  // The look depends on whether the answer carries a message, so the fixed text appears only when
  // there is none.
  it('a refusal toasts its message in the light style, or the fixed text in the dark one', () => {
    expect(
      decideProfileAnswer(
        profileAnswer(two, { status: 'failure', message: 'Account blocked' }),
        ctx(),
      ),
    ).toEqual({
      kind: 'refused',
      toast: 'Account blocked',
      look: 'light',
    });
    expect(decideProfileAnswer(profileAnswer(two, { status: 'failure' }), ctx())).toEqual({
      kind: 'refused',
      toast: PROFILE_REFUSED_TEXT,
      look: 'dark',
    });
  });

  // A missing list differs from an empty one: missing gives 'empty' and nothing happens, while an
  // empty list still gives 'apply' without a child.
  it('an answer without the list applies nothing', () => {
    expect(decideProfileAnswer(profileAnswer(undefined), ctx()).kind).toBe('empty');
  });

  it('the update check runs only with the remote switch and the school forcing it', () => {
    const forcing = [{ userid: 'A', school: { showTracking: true, forceAppUpdate: true } }];
    const on = { showUpdatePopup: true, showAttendance: false, showConfigBtn: false };
    expect(apply(forcing, { remote: on }).runUpdateCheck).toBe(true);
    expect(apply(forcing).runUpdateCheck).toBe(false);
    expect(apply(two, { remote: on }).runUpdateCheck).toBe(false);
  });

  // An undefined reminder means this build skips the check altogether, unlike three false flags.
  // The boarding flag, which B's school leaves out, comes back as false.
  it('reminder flags come from the selected child, in the default edition only', () => {
    const kids: ChildSpec[] = [
      { userid: 'A' },
      {
        userid: 'B',
        school: { showTracking: true, showOnwardReminder: true, showReturnReminder: false },
      },
    ];
    expect(apply(kids, { storedChildPosition: 1 }).reminder).toEqual({
      showBoardingReminder: false,
      showOnwardReminder: true,
      showReturnReminder: false,
    });
    expect(
      apply(kids, {
        storedChildPosition: 1,
        build: buildOf('zep'),
      }).reminder,
    ).toBeUndefined();
    expect(
      apply(kids, { storedChildPosition: 1, build: buildOf('default', true) }).reminder,
    ).toBeUndefined();
  });
});

describe('reminderCheckDue', () => {
  // The base is itself a due case, so each row that expects false changes just the one condition
  // that blocks the reminder.
  const base = {
    flags: { showBoardingReminder: true, showOnwardReminder: false, showReturnReminder: false },
    updatePopupShown: false,
    reminderShown: false,
    moreOptionViewed: 'viewed',
    reminderPopupViewedDate: 0,
    reminderPopupTime: 1000,
    now: 10_000,
  };
  // The waiting time must have passed completely. At 8,999 the wait ends at 9,999, before now at
  // 10,000, so the reminder is due; at 9,000 it ends at exactly 10,000 and is not. A viewed date
  // of 0 means never reminded and skips the comparison.
  it.each([
    { name: 'never reminded', over: {}, due: true },
    { name: 'reminded long enough ago', over: { reminderPopupViewedDate: 8_999 }, due: true },
    {
      name: 'reminded exactly the waiting time ago',
      over: { reminderPopupViewedDate: 9_000 },
      due: false,
    },
    { name: 'reminded recently', over: { reminderPopupViewedDate: 9_500 }, due: false },
    { name: 'tour not seen', over: { moreOptionViewed: '' }, due: false },
    { name: 'update dialog shown', over: { updatePopupShown: true }, due: false },
    { name: 'already reminded on this screen', over: { reminderShown: true }, due: false },
    {
      name: 'no reminder asked for',
      over: {
        flags: {
          showBoardingReminder: false,
          showOnwardReminder: false,
          showReturnReminder: false,
        },
      },
      due: false,
    },
    {
      name: 'only the return reminder asked for',
      over: {
        flags: { showBoardingReminder: false, showOnwardReminder: false, showReturnReminder: true },
      },
      due: true,
    },
  ])('$name', ({ over, due }) => {
    expect(reminderCheckDue({ ...base, ...over })).toBe(due);
  });
});

/*
 * Drives the state behind the profile page across its editions: what it reads from the stored
 * profile entries, which remote switches and guardian counts decide what shows, and how removing,
 * editing and going back behave. The build and remote configuration are injected through h.deps,
 * and settle lets the requests begun by mounting finish. Requests go to the harness's api object,
 * where a test puts the answers it needs before mounting.
 */
import { createElement } from 'react';
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { globals, navigation, keepProfileData } from '../configuration';
import { openedPage } from '../kit';
import { Constants, builtInAddresses, setHttpFetch } from '../networking';
import { RemoteConfigService } from '../services';
import { entries, harness, settle, type Harness } from './accountTesting.testing';
import { photoToken } from './photoLoader';
import {
  DELETE_FAILED_TEXT,
  GUARDIAN_REMOVED_TEXT,
  LOAD_FAILED_TEXT,
  OFFLINE_TEXT,
  _ProfileBodyState,
  guardianLimit,
} from './profileState';
import { buildOf } from '../configuration/edition.testing';

/**
 * Shared by the cases that need guardians or a passcode.
 */
const pelmora = buildOf('pelmora');

/** A remote configuration with the given switches. */
function remote(values: Record<string, boolean | string>) {
  // Switches are compared with true, so one left out is off, and a missing count becomes '';
  // remote({}) therefore turns everything off.
  const rc = {
    getShowPasscode: () => values.show_passcode === true,
    getShowGuardianForNonTransport: () => values.show_guardian_for_non_transport === true,
    getPelShowGuardian: () => values.pelmora_show_guardians === true,
    getGuardianCount: () => String(values.guardian_count ?? ''),
  };
  // The cast is needed because only these four getters exist; the state receives a function that
  // resolves to the configuration.
  return async () => rc as unknown as RemoteConfigService;
}

/**
 * Ids start at 1: guardians(2) gives G1 with id 1 and G2 with id 2.
 */
const guardians = (n: number) => ({
  status: 'success',
  data: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `G${i + 1}` })),
});

let h: Harness;
// A new harness for each test keeps toasts, preferences and api stubs from carrying over.
beforeEach(() => (h = harness()));

describe('my profile', () => {
  it('default edition: details from the first entry, no remote read and no guardian request', async () => {
    keepProfileData(
      entries([{ userid: 'A' }, { userid: 'B' }], {
        address: '',
        city: 'Pune',
      }),
    );
    // A bare mock is enough, since the point is that this edition does not call it.
    const rc = vi.fn();
    const s = new _ProfileBodyState({}, h.deps({ remote: rc })).mount();
    await settle();
    expect(s.mobileText).toBe('919876543210');
    expect(s.addressText).toBe('');
    expect(s.cityText).toBe('Pune');
    expect(s.greetingName).toBe('Asha Verma');
    // Compared by identity: the state hands out the stored array itself, not a copy.
    expect(s.profileEntries).toBe(globals.profileData);
    expect(rc).not.toHaveBeenCalled();
    expect(h.api.getGuardianDetails).toBeUndefined();
    expect(s.childPhotoAddress('A')).toBe(`${Constants.baseUrl}photo/A.png?appType=2`);
  });

  it('the employee variant greets by the own name and shows no photo', () => {
    keepProfileData(entries([{ userid: 'E', name: 'Neha' }]));
    // The second argument of buildOf selects the employee variant. No settle is needed, as the
    // getters can answer from the stored entries right after mounting.
    const s = new _ProfileBodyState({}, h.deps({ build: buildOf('default', true) })).mount();
    expect(s.greetingName).toBe('Neha');
    expect(s.childPhotoAddress('E')).toBeUndefined();
  });

  // The button shows while the count is below the limit: 0 and 2 are under 3, and 3 has reached
  // it.
  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('Pelmora with tracking, %i guardians of 3: add button %j', async (n, add) => {
    // Set before mounting so that the state finds it when it opens.
    h.fakes.preferences.set('showTracking', true);
    h.api.getGuardianDetails = vi.fn(async () => guardians(n));
    h.api.getPasscode = vi.fn(async () => ({ status: 'success', data: { passCode: '4821' } }));
    const s = new _ProfileBodyState(
      {},
      h.deps({
        build: pelmora,
        remote: remote({ pelmora_show_guardians: true, guardian_count: '3', show_passcode: true }),
      }),
    ).mount();
    await settle();
    expect(s.showGuardians).toBe(true);
    expect(s.showPasscode).toBe(true);
    expect(s.showAddGuardian).toBe(add);
    expect(s.passcodeText).toBe('4821');
    expect(s.isLoading).toBe(false);
  });

  // The tracking preference is left unset here. show_passcode is on and yet has no effect, while
  // guardians appear through their own switch; one guardian of three still leaves room for the add
  // button.
  it('Pelmora without tracking: passcode hidden, guardians by the non-transport switch', async () => {
    h.api.getGuardianDetails = vi.fn(async () => guardians(1));
    const s = new _ProfileBodyState(
      {},
      h.deps({
        build: pelmora,
        remote: remote({
          show_passcode: true,
          show_guardian_for_non_transport: true,
          guardian_count: '3',
        }),
      }),
    ).mount();
    await settle();
    expect(s.showPasscode).toBe(false);
    expect(s.showGuardians).toBe(true);
    expect(s.showAddGuardian).toBe(true);
  });

  // A text that is not a whole number allows none: '2.5' gives 0 and is not cut down to 2.
  it.each([
    ['3', 3],
    ['', 0],
    ['2.5', 0],
    ['many', 0],
  ])('guardian_count %j allows %i', (text, n) => {
    expect(guardianLimit(text)).toBe(n);
  });

  it('a failed guardian request toasts and clears the spinner', async () => {
    h.api.getGuardianDetails = vi.fn(async () => {
      throw new Error('Failed to load.');
    });
    // Even with every switch off the guardian list is requested, so its failure can be seen; the
    // passcode is not requested.
    const s = new _ProfileBodyState({}, h.deps({ build: pelmora, remote: remote({}) })).mount();
    await settle();
    expect(h.toasts).toEqual([LOAD_FAILED_TEXT]);
    expect(s.isLoading).toBe(false);
    expect(h.api.getPasscode).toBeUndefined();
  });

  it('removing a guardian fetches the list again; a refusal shows its message', async () => {
    h.api.getGuardianDetails = vi.fn(async () => guardians(1));
    const s = new _ProfileBodyState({}, h.deps({ build: pelmora, remote: remote({}) })).mount();
    await settle();
    await s.deleteGuardian(1);
    await settle();
    // The numeric id goes out as a string, together with the stored token.
    expect(h.api.deleteGuardian).toHaveBeenCalledWith('1', 'tok');
    expect(h.toasts).toEqual([GUARDIAN_REMOVED_TEXT]);
    // Once at opening and once after the removal.
    expect(h.api.getGuardianDetails).toHaveBeenCalledTimes(2);
    h.api.deleteGuardian = vi.fn(async () => ({ status: 'fail' }));
    await s.deleteGuardian(1);
    // Only the last toast is looked at, because the one from the successful removal is still in
    // the list.
    expect(h.toasts.at(-1)).toBe(DELETE_FAILED_TEXT);
  });

  it('the pen icon offline toasts; a saved edit reloads and the back arrow hands back true', async () => {
    keepProfileData(entries([{ userid: 'A' }]));
    const s = new _ProfileBodyState({}, h.deps()).mount();
    await settle();
    // Taken offline only after opening, so the check made when the pen is tapped is what counts,
    // not the state at mounting.
    h.fakes.connectivity.set({ connected: false, connectionType: 'none' });
    await s._navigateAndgetData();
    expect(h.toasts).toEqual([OFFLINE_TEXT]);
    h.fakes.connectivity.set({ connected: true, connectionType: 'wifi' });
    // A different phone number from the one loaded at first, so the assertion below can tell a
    // reload from old data.
    const reloaded = entries([{ userid: 'A' }], { phone: '919999999999' });
    h.api.profileCall = vi.fn(async () => ({
      status: 'success',
      data: { userMetaDetails: reloaded },
    }));
    // Not awaited here: the promise settles only after the edit page has closed, so awaiting it
    // before the pop would hang the test.
    const done = s._navigateAndgetData();
    expect(openedPage(h.host.log.at(-1)?.page)?.name).toBe('EditProfile');
    // Popping with true is how the edit page reports a saved change, which sets off the reload.
    navigation.pop(true);
    await done;
    expect(s.mobileText).toBe('919999999999');
    expect(globals.profileData).toBe(reloaded);
    // Puts a page on the stack for back() to close, and keeps its promise to read the value handed
    // back.
    const opened = navigation.push<boolean>(createElement('div'));
    s.back();
    expect(await opened).toBe(true);
  });

  it.each([
    ['default', buildOf('default')],
    ['Pelmora', pelmora],
  ] as const)(
    "%s: the children's photos carry the stored token from their first request",
    async (_edition, build) => {
      keepProfileData(entries([{ userid: 'A' }, { userid: 'B' }]));
      h.api.getGuardianDetails = vi.fn(async () => guardians(0));
      // A 404 makes the loader set a retry timer, but the fake clock is not advanced, so no repeat
      // adds to the recorded calls.
      const fetch = vi.fn(
        async (_url: string, _init: unknown) => new Response('', { status: 404 }),
      );
      setHttpFetch(fetch);
      // the edition's own API server, as its build has it
      const before = { ...Constants };
      // The token goes only to the origin in Constants, so the addresses must fit the build under
      // test. Constants is one object shared by all tests, hence the copy taken before and put
      // back afterwards.
      Object.assign(Constants, builtInAddresses(build));
      const s = new _ProfileBodyState({}, h.deps({ build, remote: remote({}) })).mount();
      // Runs even when an assertion fails, so neither the timers nor the stub nor the changed
      // addresses outlive this test.
      onTestFinished(() => {
        s.dispose();
        setHttpFetch();
        Object.assign(Constants, before);
      });
      // the rows draw at once, and on every change after
      const draw = () => ['A', 'B'].map((id) => s.photo(s.childPhotoAddress(id)!));
      // Drawn before the stored token can have been read. The loader fetches an address once, so a
      // request sent now with an empty token would not be replaced by one with the token.
      draw();
      await settle();
      draw();
      await settle();
      // The exact list proves both points: one request per child despite repeated drawing, and the
      // token in the very first.
      expect(fetch.mock.calls.map(([url, init]) => [url, init])).toEqual(
        ['A', 'B'].map((id) => [
          s.childPhotoAddress(id),
          { method: 'GET', headers: [['Authorization', 'tok']] },
        ]),
      );
    },
  );

  it('the token goes only to the current API server', () => {
    // Uses the default base, which is read from Constants at the time of the call.
    expect(photoToken(`${Constants.baseUrl}photo/A.png`, 'tok')).toBe('tok');
    expect(photoToken('https://elsewhere.example/photo/A.png', 'tok')).toBe('');
  });
});

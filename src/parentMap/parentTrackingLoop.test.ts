/*
 * Drives the polling loop of the live-tracking screen through a scripted server and a clock that
 * moves on command. A test starts the loop, answers or fails the recorded request by hand,
 * advances the clock and then counts requests, armed timers, banners and toasts. `fakes` and `api`
 * are rebuilt before each test, while the child is picked through the imported `selection`,
 * outside the screen. The order of calls matters: `settle()` follows a start, an answer or a clock
 * step so that the asynchronous work behind it is done before the counts are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { selection } from '../configuration';
import { ApiException, ReplyFormatError } from '../networking';
import type { FakePlatform } from '../platform/testing';
import {
  CLIENT,
  fix,
  onTrip,
  ScriptedTrackingApi,
  trackingFakes,
  settle,
  trackingScreen,
  USER,
  answer,
} from './parentTracking.testing';

let fakes: FakePlatform;
let api: ScriptedTrackingApi;

// The parentheses are needed: without them the line would start with a brace and be parsed as a
// block instead of a destructuring assignment.
beforeEach(() => {
  ({ fakes, api } = trackingFakes([{ lat: 12.95, lon: 77.6 }]));
});

/**
 * The fixed head of the banner text. When data has come before, its age is added behind it, so
 * some tests compare the whole text and others just this start.
 */
const SLOW = 'Slow connection. Fetching data from server...';

describe('the live-tracking request', () => {
  // Three requests show the cursor's life: the first has none, the second carries the time of the
  // newest fix, the third has none again. `toEqual` ignores keys that are undefined, so the
  // expectation without `returnBackKey` means "no value", not necessarily "no key".
  it('sends the cursor only once an answer brought one above 0, and the bare clientId', async () => {
    const { s } = trackingScreen(api);
    // The confirmed key joins client and user with an underscore, yet the request must name the
    // client part alone as `vehicleId`.
    selection.confirmVehicleKey(`${CLIENT}_${USER}`);
    s.startRoutecall();
    await settle();
    expect(api.calls).toHaveLength(1);
    expect(api.last.token).toBe('tok-1');
    expect(api.last.requestId).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(api.last.requestId).toBe(s.loop.requestId);
    expect(api.last.body.deviceId).toBe('push-1');
    expect(api.last.body.timeZone).toBe('Asia/Kolkata');
    expect(api.last.body.trackingRequests[0]!.userid).toBe(USER);
    expect(api.vehicleOf()).toEqual({ vehicleId: CLIENT, offTrip: false });

    api.last.answer(onTrip([fix(0), fix(1)]));
    await settle();
    await fakes.clock.advance(5000);
    await settle();
    expect(api.vehicleOf()).toEqual({
      vehicleId: CLIENT,
      returnBackKey: String(fix(1).ti),
      offTrip: false,
    });

    // A cursor of 0 replaces the one held before instead of being ignored. The next request
    // therefore goes out without `returnBackKey`, although the previous one had sent the time of
    // `fix(1)`.
    api.last.answer(
      answer({ status: 1, returnBackKey: 0, onTripData: { refRouteId: 7, locations: [] } }),
    );
    await settle();
    await fakes.clock.advance(5000);
    await settle();
    expect(api.vehicleOf()).toEqual({ vehicleId: CLIENT, offTrip: false });
  });

  it.each([
    ['the usual 5 s', {}, 5000],
    ['a screen of its own 2 s', { loop: { delayMs: 2000 } }, 2000],
  ])('the loop is built with %s: it asks again after that', async (_, engine, delay) => {
    // the settings come with the constructor, so a screen's own values are there when the loop is built
    const { s } = trackingScreen(api, {}, engine);
    selection.confirmVehicleKey(`${CLIENT}_${USER}`);
    s.startRoutecall();
    await settle();
    api.last.answer(onTrip([fix(0)]));
    await settle();
    // Stopping 1 ms short and then adding that 1 ms pins the delay exactly: with 2000, there is
    // still one request at 1999 and a second at 2000.
    await fakes.clock.advance(delay - 1);
    await settle();
    expect(api.calls).toHaveLength(1);
    await fakes.clock.advance(1);
    await settle();
    expect(api.calls).toHaveLength(2);
  });

  // Sent at 0 and answered at 3000, the loop must ask again at 8000. At 7999 there is still one
  // request; a delay counted from the sending would have fired at 5000.
  it('asks again 5 s after the answer was applied, not 5 s after it was sent', async () => {
    const { s } = trackingScreen(api);
    s.startRoutecall();
    await settle();
    await fakes.clock.advance(3000);
    api.last.answer(onTrip([fix(0)]));
    await settle();
    await fakes.clock.advance(4999);
    await settle();
    expect(api.calls).toHaveLength(1);
    await fakes.clock.advance(1);
    await settle();
    expect(api.calls).toHaveLength(2);
    // The second request is still unanswered here, yet the list has one entry. Its length alone
    // does not tell that another ask is due; `fakes.clock.pendingCount` is what counts the work
    // still waiting on the clock.
    expect(s.timers).toHaveLength(1);
  });

  // Starting twice must leave one live request, not two parallel loops. The older one is aborted
  // through its signal, and its answer is also ignored should it arrive anyway.
  it('a new ask ends the request on its way, whose late answer changes nothing', async () => {
    const { s } = trackingScreen(api);
    s.startRoutecall();
    await settle();
    s.startRoutecall();
    await settle();
    const [first, second] = api.calls;
    expect(first!.signal?.aborted).toBe(true);
    expect(second!.signal?.aborted).toBe(false);
    second!.answer(onTrip([fix(0), fix(1)]));
    await settle();
    expect(s.locationBuffer).toHaveLength(2);
    await fakes.clock.advance(3000);
    first!.answer(onTrip([fix(0)]));
    await settle();
    // no false banner, nothing drawn, and the cadence of the applied answer holds
    expect(s.showBanner).toBe(false);
    expect(s.locationBuffer).toHaveLength(2);
    // The applied answer came at 0 and the stale one at 3000, so 2000 more reaches 5000 and the
    // third request. Had the stale answer armed the timer anew, that request would not come before
    // 8000.
    await fakes.clock.advance(2000);
    await settle();
    expect(api.calls).toHaveLength(3);
  });

  it.each([
    ['no answer', undefined],
    ['a "Request Timeout" answer', answer({ status: 1 }, { message: 'Request Timeout' })],
    ['an answer for another child', onTrip([fix(0)], {}, {}), 'stu-9'],
    ['a failed status', answer({ status: 1 }, { status: 'fail' })],
  ])('%s keeps the map and re-arms', async (_name, record, otherUser?: string) => {
    const { s } = trackingScreen(api);
    // Just the row about another child passes a fourth value. The choice is made before the start,
    // so the loop is asking for `stu-9` when the record for a different child comes in.
    if (otherUser) selection.choose({ userId: otherUser, clientId: CLIENT, vehicleName: '' });
    s.startRoutecall();
    await settle();
    api.last.answer(record);
    await settle();
    // The row for another child does carry a position, so an empty buffer shows that the record
    // was dropped as a whole. The request 5 s later shows that a dropped record still counts as
    // the end of its request.
    expect(s.locationBuffer).toHaveLength(0);
    await fakes.clock.advance(5000);
    await settle();
    expect(api.calls).toHaveLength(2);
  });

  it('shows the slow banner with the age of the last data for a missing answer', async () => {
    const { s } = trackingScreen(api);
    // The cursor doubles as the time of the last data in milliseconds. An age of 12 400 ms is
    // shown as 12 whole seconds.
    s.returnBackKey = fakes.clock.now() - 12_400;
    s.startRoutecall();
    await settle();
    api.last.answer(undefined);
    await settle();
    expect(s.showBanner).toBe(true);
    expect(s.bannerText).toBe(`${SLOW} last updated 12 seconds ago`);
  });

  it('never puts the slow banner over the offline text', async () => {
    const { s } = trackingScreen(api);
    // Both banner fields are set by hand to stand for a lost connection. The missing answer would
    // normally write the slow text, and the offline message has to win because it is the more
    // exact reason.
    s.bannerText = 'No Internet connection!';
    s.showBanner = true;
    s.startRoutecall();
    await settle();
    api.last.answer(undefined);
    await settle();
    expect(s.bannerText).toBe('No Internet connection!');
  });

  it('"Unauthorized" gives one toast and the sign-out, and stops the loop', async () => {
    const { s } = trackingScreen(api);
    s.startRoutecall();
    await settle();
    api.last.fail(new ApiException('Unauthorized'));
    await settle();
    expect(s.toasts).toEqual(['Please login again!!']);
    expect(s.steps).toEqual(['onLogoutSuccess']);
    // 20 s would be room for four rounds at the usual 5 s, so a count still at 1 proves the loop
    // has ended and is not just late.
    await fakes.clock.advance(20_000);
    await settle();
    expect(api.calls).toHaveLength(1);
  });

  it('"Unauthorized" for a screen that is gone signs out nobody a second time', async () => {
    const { s } = trackingScreen(api);
    s.startRoutecall();
    await settle();
    // The screen goes away while its request is open. The failure that follows must reach neither
    // the toast nor the sign-out step, which another screen may already have run.
    s.unmount();
    api.last.fail(new ApiException('Unauthorized'));
    await settle();
    expect(s.toasts).toEqual([]);
    expect(s.steps).toEqual([]);
  });

  it('an unreadable reply shows the slow banner and the loop goes on', async () => {
    const { s } = trackingScreen(api);
    s.startRoutecall();
    await settle();
    api.last.fail(new ReplyFormatError('the reply is not JSON'));
    await settle();
    // The text ends after the fixed head because this screen has had no data yet, so there is no
    // age to add.
    expect(s.bannerText).toBe(SLOW);
    expect(s.toasts).toEqual([]);
    await fakes.clock.advance(5000);
    await settle();
    expect(api.calls).toHaveLength(2);
  });

  // The toast is tied to a run of failures, not to each failure: three in a row give one, a good
  // answer ends the run, and the next failure gives the second.
  it('with an error toast (the transport tab) failures tell it once a run and the loop goes on', async () => {
    const text = 'Error While getting profile data.Please try again!!';
    const { s } = trackingScreen(api, { customerType: 'erp', requestErrorToast: text });
    s.startRoutecall();
    await settle();
    for (let i = 1; i <= 3; i++) {
      api.last.fail(new Error('socket hang up'));
      await settle();
      await fakes.clock.advance(5000);
      await settle();
      // The first request comes from the start and each failed round adds one, so after round 3
      // there are 4. The fourth is the one answered well below.
      expect(api.calls).toHaveLength(i + 1);
    }
    expect(s.toasts).toEqual([text]);
    api.last.answer(onTrip([fix(0)]));
    await settle();
    await fakes.clock.advance(5000);
    await settle();
    api.last.fail(new Error('socket hang up'));
    await settle();
    expect(s.toasts).toEqual([text, text]);
  });

  it('sends nothing and arms nothing once the screen is gone', async () => {
    const { s } = trackingScreen(api);
    s.startRoutecall();
    await settle();
    s.unmount();
    api.last.answer(onTrip([fix(0)]));
    await settle();
    // Zero covers the loop timer and the watchdog alike; an entry left behind would keep working
    // for a screen that no longer exists.
    expect(fakes.clock.pendingCount).toBe(0);
    // Asking directly, past the timer, must be refused too, so the check for a gone screen cannot
    // sit in the arming step alone.
    s.routeTrackCall();
    await settle();
    expect(api.calls).toHaveLength(1);
  });
});

describe('the loop flag', () => {
  // An answer that comes while the flag is off is taken but arms nothing, so no event would be
  // left to continue the loop. Setting the flag back to true has to arm the timer itself, and the
  // next request follows 5 s later.
  it('a loop left idle while the flag was off (a profile reload) goes on once it is back on', async () => {
    const { s } = trackingScreen(api);
    s.isPolling = false;
    s.startRoutecall();
    await settle();
    api.last.answer(onTrip([fix(0)]));
    await settle();
    expect(fakes.clock.pendingCount).toBe(0);
    s.isPolling = true;
    await fakes.clock.advance(5000);
    await settle();
    expect(api.calls).toHaveLength(2);
  });

  // Arming in these cases would give a second timer beside a running request, work in the
  // background, or a request without a child.
  it.each([
    ['a request is on its way', 'inFlight'],
    ['the app is in the background', 'paused'],
    ['no child is selected', 'noChild'],
  ])('turning the flag on arms nothing while %s', async (_name, situation) => {
    const { s } = trackingScreen(api);
    s.isPolling = false;
    if (situation === 'inFlight') {
      s.startRoutecall();
      await settle();
    }
    if (situation === 'paused') fakes.lifecycle.set('paused');
    if (situation === 'noChild') selection.clear();
    s.isPolling = true;
    expect(s.timers).toHaveLength(0);
    // only the watchdog of the request on its way
    expect(fakes.clock.pendingCount).toBe(situation === 'inFlight' ? 2 : 0);
    // The flag counts at the moment the answer is handled: it was off at the sending and is on
    // now, so the loop timer is armed. The pending count falls from 2 to 1, as the watchdog's 10 s
    // and 30 s marks go and the one loop timer comes.
    if (situation === 'inFlight') {
      api.last.answer(onTrip([fix(0)]));
      await settle();
      expect(s.timers).toHaveLength(1);
      expect(fakes.clock.pendingCount).toBe(1);
    }
  });
});

describe('the app lifecycle', () => {
  it('pausing cancels the armed timer; a request on its way still re-arms, so resuming sends nothing more', async () => {
    const { s } = trackingScreen(api);
    s.startRoutecall();
    await settle();
    fakes.lifecycle.set('paused');
    // The answer arrives in the background and still arms a timer. That timer is what tells the
    // resume that the loop is alive; sending there as well would double the requests.
    api.last.answer(onTrip([fix(0)]));
    await settle();
    expect(s.timers).toHaveLength(1);
    fakes.lifecycle.set('resumed');
    await settle();
    expect(api.calls).toHaveLength(1);
    // This time the pause meets an armed timer and no open request, so nothing may go out in the
    // following minute.
    fakes.lifecycle.set('paused');
    await fakes.clock.advance(60_000);
    await settle();
    expect(api.calls).toHaveLength(1);
  });

  // A resume asks once even with the flag off, which refreshes the map, but the flag still decides
  // whether the answer continues the loop. The old slow banner goes at the resume, before any
  // answer.
  it('resuming with no timer sends one request; with the loop off its answer does not re-arm', async () => {
    const { s } = trackingScreen(api);
    s.isPolling = false;
    s.bannerText = SLOW;
    s.showBanner = true;
    fakes.lifecycle.set('resumed');
    await settle();
    expect(api.calls).toHaveLength(1);
    expect(s.showBanner).toBe(false);
    expect(s.steps).toEqual(['updateBadgeCount']);
    api.last.answer(onTrip([fix(0)]));
    await settle();
    await fakes.clock.advance(30_000);
    await settle();
    expect(api.calls).toHaveLength(1);
  });

  // Both halves of the selection are required: the first row lacks child and client, the second
  // has the child but an empty `clientId`.
  it.each([
    ['no child yet', ''],
    ['a child without a vehicle', USER],
  ])('resuming with %s sends no request', async (_, userId) => {
    trackingScreen(api);
    selection.choose({ userId, clientId: '', vehicleName: '' });
    fakes.lifecycle.set('paused');
    fakes.lifecycle.set('resumed');
    await settle();
    expect(api.calls).toHaveLength(0);
  });

  it('a regained connection restarts the loop at once, or reloads the profile while it is off', async () => {
    const { s } = trackingScreen(api);
    s.doRefreshFun();
    await settle();
    expect(api.calls).toHaveLength(1);
    // With the flag off the same call takes the other branch: it empties `loadedUserId` and runs
    // `profileCall` instead of sending a tracking request.
    s.isPolling = false;
    s.loadedUserId = USER;
    s.doRefreshFun();
    expect(s.loadedUserId).toBe('');
    expect(s.steps).toEqual(['profileCall']);
  });
});

describe('the watchdog of an unanswered request', () => {
  it('shows the slow banner with the age of the last data after 10 s, gives up at 30 s and asks again', async () => {
    const { s } = trackingScreen(api);
    s.startRoutecall();
    await settle();
    api.last.answer(onTrip([fix(0), fix(1)]));
    await settle();
    expect(s.showBanner).toBe(false);
    await fakes.clock.advance(5000);
    await settle();
    expect(api.calls).toHaveLength(2);
    const hung = api.last;
    // The watchdog counts from the sending of the second request: nothing at 9999 ms, the banner
    // at 10 000, and after 20 000 more the request is given up at 30 000. The replacement goes out
    // at once, without the usual 5 s pause, and repeats the old cursor because the lost request
    // brought nothing newer.
    await fakes.clock.advance(9999);
    expect(s.showBanner).toBe(false);
    await fakes.clock.advance(1);
    expect(s.showBanner).toBe(true);
    expect(s.bannerText).toMatch(new RegExp(`^${SLOW} last updated `));
    await fakes.clock.advance(20_000);
    await settle();
    expect(api.calls).toHaveLength(3);
    expect(api.vehicleOf()).toEqual({
      vehicleId: CLIENT,
      returnBackKey: String(fix(1).ti),
      offTrip: false,
    });
    // the given-up request's late answer is stale and arms nothing
    hung.answer(onTrip([fix(9)]));
    await settle();
    expect(s.trailPoints).toHaveLength(2);
    expect(s.timers).toHaveLength(0);
    expect(s.showBanner).toBe(true);
    // a fresh answer takes the banner away and the loop goes on at its pace
    api.last.answer(onTrip([fix(2)]));
    await settle();
    expect(s.showBanner).toBe(false);
    expect(s.trailPoints).toHaveLength(3);
    expect(s.timers).toHaveLength(1);
    await fakes.clock.advance(5000);
    await settle();
    expect(api.calls).toHaveLength(4);
  });

  it('answers within 10 s show no banner and nothing is given up', async () => {
    const { s } = trackingScreen(api);
    s.startRoutecall();
    await settle();
    await fakes.clock.advance(9000);
    // Set after the first request went out, this answers the later ones, so the first is still
    // answered by hand, at 9 s and thus 1 s before the banner. The 60 s that follow hold 12 rounds
    // of 5 s, which makes 13 requests with the first.
    api.auto = () => onTrip([fix(api.calls.length)]);
    api.last.answer(onTrip([fix(0)]));
    await settle();
    await fakes.clock.advance(60_000);
    await settle();
    expect(s.showBanner).toBe(false);
    // one request per 5 s after each answer, none given up
    expect(api.calls).toHaveLength(13);
    expect(s.timers).toHaveLength(1);
  });

  it('a request hanging in the background is not given up, and resuming asks again', async () => {
    const { s } = trackingScreen(api);
    s.startRoutecall();
    await settle();
    fakes.lifecycle.set('paused');
    // 60 s is twice the give-up time, so the unchanged count shows the watchdog rests in the
    // background. No timer is armed either, and for that reason the resume sends a new request
    // although the old one was never answered.
    await fakes.clock.advance(60_000);
    await settle();
    expect(api.calls).toHaveLength(1);
    expect(s.showBanner).toBe(false);
    fakes.lifecycle.set('resumed');
    await settle();
    expect(api.calls).toHaveLength(2);
  });
});

describe('the loop around a sign-out', () => {
  it('"YES" cancels the armed timer and an answer on its way arms none', async () => {
    const { s } = trackingScreen(api);
    s.startRoutecall();
    await settle();
    // Called while the request is open, so cancelling the timer alone would not be enough: the
    // answer that follows must also be kept from arming a new one.
    s.cancelForSignOut();
    api.last.answer(onTrip([fix(0)]));
    await settle();
    await fakes.clock.advance(60_000);
    await settle();
    expect(s.timers).toHaveLength(0);
    expect(api.calls).toHaveLength(1);
  });

  it.each([
    [
      'a resume',
      (s: ReturnType<typeof trackingScreen>['s']) => {
        fakes.lifecycle.set('paused');
        fakes.lifecycle.set('resumed');
        // Uses the parameter so that both rows can share one signature; this trigger works through
        // the lifecycle and does not need the screen.
        void s;
      },
    ],
    ['a regained connection', (s: ReturnType<typeof trackingScreen>['s']) => s.doRefreshFun()],
  ])('after a failed sign-out %s restarts the loop with the cursor kept', async (_, trigger) => {
    const { s } = trackingScreen(api);
    s.startRoutecall();
    await settle();
    api.last.answer(onTrip([fix(0), fix(1)]));
    await settle();
    s.cancelForSignOut();
    await fakes.clock.advance(60_000);
    await settle();
    expect(api.calls).toHaveLength(1);
    trigger(s);
    await settle();
    expect(api.calls).toHaveLength(2);
    // `doRefreshFun` reloads the profile when `isPolling` is off. Its absence here means the
    // cancelled sign-out left that flag on and stopped the loop by other means.
    expect(s.steps).not.toContain('profileCall');
    expect(api.vehicleOf()).toEqual({
      vehicleId: CLIENT,
      returnBackKey: String(fix(1).ti),
      offTrip: false,
    });
    // One more round proves that the trigger revived the loop itself and did not just send a
    // single request.
    api.last.answer(onTrip([fix(2)]));
    await settle();
    await fakes.clock.advance(5000);
    await settle();
    expect(api.calls).toHaveLength(3);
  });
});

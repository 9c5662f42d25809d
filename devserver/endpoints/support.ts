/*
 * Handles support messages, notifications, SOS, feedback, guardians and their photos, vehicle
 * changes and daily attendance. Handlers validate the request first and then change the shared
 * DemoState in place, so later requests see the result. Filed requests are stored through
 * keepNewest, and requests/history reads them back by the account's phone number. The two kinds of
 * vehicle change differ: createvehiclechange only records a request, while usersvehiclechange
 * reassigns the users at once.
 */
import type { ApiContext } from '../apiContext';
import type { Account, DemoUser } from '../demo/demoData';
import { MINUTE } from '../demo/fleet';
import { instituteOf, nextId, usersOf, vehiclesOf } from '../demo/lookup';
import { feedbackSuggestions, sosSuggestions, supportScript } from '../demo/supportScript';
import { imageKind } from '../imageKind';
import { badRequest, Refusal } from '../http';
import { phoneKey, type DemoState } from '../state';
import {
  bounded,
  keepNewest,
  KEPT_PHOTO_BYTES,
  MAX_PHOTO_BYTES,
  MAX_GUARDIANS,
  newestWithin,
} from '../bounds';
import {
  authed,
  bodyObject,
  full,
  idList,
  short,
  textFields,
  textList,
  type Route,
} from './common';

const DAY = 24 * 60 * MINUTE;

/**
 * The error flag is derived from the status, so the two cannot disagree in a guardian answer.
 */
function guardianReply(
  ctx: ApiContext,
  status: 'success' | 'fail',
  message: string,
  data: { id: number; name: string; msg: string; removed: boolean; updated: boolean },
) {
  return full(ctx, status, message, { ...data, error: status !== 'success' });
}

/** Photo bytes over the bound give way, oldest first; those guardians show the drawn portrait. */
function boundPhotoBytes(state: DemoState): void {
  // The list is new, but its entries are the photo records the guardians hold, so deleting data
  // below reaches the accounts. The bound covers the photos of all accounts together, so one
  // parent's upload can displace another's picture.
  const kept = state.data.accounts
    .flatMap((a) => a.guardians.map((g) => g.photo))
    .filter((p) => p?.data !== undefined)
    .sort((a, b) => a!.keptAt - b!.keptAt);
  let total = kept.reduce((sum, p) => sum + p!.data!.length, 0);
  for (const p of kept) {
    // Checked before each removal, so no more goes than needed: with a bound of 10 and sizes 4, 5
    // and 3 from the oldest on, the total of 12 drops to 8 and the loop stops. The record keeps
    // its filename and type.
    if (total <= KEPT_PHOTO_BYTES) break;
    total -= p!.data!.length;
    delete p!.data;
  }
}

/**
 * Adds (mode new) or updates a guardian from a multipart form with one photo part. Only an image
 * the server can read is kept; a malformed upload is answered with a 4xx, which the app shows
 * as a failed upload.
 */
function uploadGuardian(
  state: DemoState,
  ctx: ApiContext,
  account: Account,
  id: number | undefined,
) {
  const name = (ctx.query.name ?? '').trim();
  const photo = ctx.parts.find((p) => p.name === 'uploadfile');
  // Failures carry the same number as HTTP status and as code in the body, replacing the 200 that
  // full writes there.
  const fail = (status: number, msg: string) => {
    const reply = guardianReply(ctx, 'fail', msg, {
      id: id ?? 0,
      name,
      msg,
      removed: false,
      updated: false,
    });
    return { status, body: { ...(reply.body as object), code: status } };
  };
  if (!name) return fail(400, 'A guardian name is required.');
  bounded('name', name);
  if (!photo || photo.data.length === 0) return fail(400, 'A photo is required.');
  if (photo.data.length > MAX_PHOTO_BYTES)
    return fail(413, `The photo is larger than ${MAX_PHOTO_BYTES / 1024 / 1024} MB.`);
  // The kind is read from the bytes, and its type is what gets stored and later served, whatever
  // the upload declared about itself.
  const kind = imageKind(photo.data);
  if (!kind) return fail(415, 'The photo must be a PNG, JPEG, GIF or WebP image.');
  // An undefined id means adding. A given id must already belong to this account, so an update
  // never creates a guardian under an id chosen by the caller.
  const guardian = id === undefined ? undefined : account.guardians.find((g) => g.id === id);
  if (id !== undefined && !guardian) return fail(404, 'No such guardian.');
  // The limit applies only to adding; an account that is already full can still update its
  // guardians.
  if (!guardian && account.guardians.length >= MAX_GUARDIANS)
    return fail(409, `No more than ${MAX_GUARDIANS} guardians.`);
  // keptAt is a number from nextId, not a time. boundPhotoBytes sorts by it, so it has to rise
  // from one upload to the next.
  const kept = {
    filename: boundedName(photo.filename ?? 'photo'),
    type: kind.type,
    data: photo.data,
    keptAt: nextId(state.data),
  };
  if (!guardian) {
    const added = { id: nextId(state.data), name, photo: kept };
    account.guardians.push(added);
    boundPhotoBytes(state);
    return guardianReply(ctx, 'success', 'Guardian added.', {
      id: added.id,
      name,
      msg: 'Guardian added.',
      removed: false,
      updated: true,
    });
  }
  // The new photo record replaces the old one before the bytes are counted; counting first would
  // include the picture being replaced and miss the new one.
  Object.assign(guardian, { name, photo: kept });
  boundPhotoBytes(state);
  return guardianReply(ctx, 'success', 'Guardian updated.', {
    id: guardian.id,
    name,
    msg: 'Guardian updated.',
    removed: false,
    updated: true,
  });
}

/**
 * Cuts a long filename instead of refusing it, so the name alone cannot fail an upload.
 */
const boundedName = (name: string) => name.slice(0, 200);

function attendanceOf(user: DemoUser, from: number, to: number) {
  const days = [];
  // Steps from noon to noon in UTC, beginning on the UTC day that holds from.
  const first = new Date(from);
  first.setUTCHours(12, 0, 0, 0);
  for (let t = first.getTime(), n = 0; t <= to + DAY && n < 62; t += DAY, n++) {
    // This is the tighter end of the loop: a day counts while its noon is at most twelve hours
    // past to. With from and to both at midnight UTC of 15 March, that day's noon is exactly on
    // the limit and kept, and the next ends the loop. However long the range, 62 days is the most
    // returned.
    if (t > to + 12 * 60 * MINUTE) break;
    const weekday = new Date(t).getUTCDay();
    // Weekends are settled first, then every ninth day is an absence, shifted by the length of the
    // user id. 16 March 2026 is a Monday and epoch day 20528; with an id of ten characters the sum
    // 20538 divides by 9, so that user is absent.
    const status =
      weekday === 0 || weekday === 6
        ? 'Holiday'
        : (Math.floor(t / DAY) + user.userid.length) % 9 === 0
          ? 'Absent'
          : 'Present';
    days.push({ date: t, status });
  }
  return days;
}

function userRow(u: DemoUser) {
  return { userid: u.userid, name: u.name, class_name: u.classStd };
}

export function supportRoutes(state: DemoState): Route[] {
  const d = () => state.data;
  return [
    authed('GET', 'api/v2', 'user/chats', () => ({ body: { data: supportScript } })),
    authed('POST', 'api/v2', 'user/chats/sendmail', (ctx, account) => {
      const { userid, message, phone } = textFields(ctx, ['userid', 'message', 'phone']);
      // The user is looked up only for a name; an id that is not known files the request under the
      // parent's name.
      const user = d().users.get(userid);
      keepNewest(d().supportRequests, {
        group_id: `SR-${nextId(d())}`,
        userid,
        phone,
        name: user?.name ?? account.parentName,
        status: '0',
        details: message,
        processed_date: 0,
        requested_date: state.clock.now(),
        comments: '',
      });
      return full(ctx, 'success', 'Request submitted!');
    }),
    authed('GET', 'api/v2', 'user/notification', (ctx, account) => {
      // The entries are copied before the loop marks the originals; without the copies this answer
      // would already show everything as read.
      const list = account.notifications.map((n) => ({ ...n }));
      // Reading the list marks everything read, so the badge goes down.
      for (const n of account.notifications) n.read = true;
      return full(ctx, 'success', 'Notifications', list);
    }),
    authed('GET', 'api_v2', 'transport_v2/sossuggestion', () =>
      short('success', 'SOS suggestions', { suggestion: sosSuggestions }),
    ),
    authed('POST', 'api_v2', 'transport_v2/sos', (ctx) => {
      // All four texts are required, although routeid is only checked and not stored.
      const f = textFields(ctx, ['userid', 'routeid', 'trackerid', 'msg']);
      const ids = bodyObject(ctx).suggestion;
      if (!Array.isArray(ids) || !ids.every((x) => Number.isInteger(x)))
        return badRequest('"suggestion" must be an array of suggestion ids.');
      bounded('suggestion', ids as number[]);
      // An empty suggestion list passes the checks above, so this is where an SOS with neither a
      // suggestion nor a message is turned down.
      if (ids.length === 0 && f.msg === '')
        return short('fail', 'Choose an alert or type a message.');
      // An id without a matching suggestion becomes undefined here and is left out before the
      // names are joined, so it does not fail the SOS.
      const named = (ids as number[]).map((id) => sosSuggestions.find((s) => s.id === id)?.name);
      // ids repeated are names repeated, so the names are bounded as kept, not only the ids
      const suggestion = bounded('suggestion', named.filter((n) => n !== undefined).join(', '));
      keepNewest(d().sosMessages, {
        userid: f.userid,
        trackerid: f.trackerid,
        msg: f.msg,
        suggestion,
        time: state.clock.now(),
      });
      return short('success', 'Your SOS has been sent to the transport desk.', 'SOS received');
    }),
    authed('GET', 'api_v2', 'transport_v2/suggestion', () =>
      short('success', 'Feedback suggestions', { suggestion: feedbackSuggestions }),
    ),
    authed('POST', 'api_v2', 'transport_v2/feedback', (ctx) => {
      const body = bodyObject(ctx);
      // The route and tracker fields must be present as texts too, though only userid and comments
      // are kept from this group.
      const { userid, comments } = textFields(ctx, [
        'userid',
        'routeid',
        'routename',
        'trackerid',
        'trackername',
        'comments',
      ]);
      if (typeof body.rating !== 'number') return badRequest('"rating" must be a number.');
      const suggestionid = idList(body, 'suggestionid');
      if (suggestionid.length > 100) return badRequest('Too many suggestions.');
      keepNewest(d().feedback, {
        userid,
        rating: body.rating,
        suggestionid,
        comments,
        time: state.clock.now(),
      });
      return short('success', 'Thank you for your feedback.', 'Feedback saved');
    }),
    authed('GET', 'api/v2', 'user/guardian', (_ctx, account) => ({
      body: {
        code: 200,
        status: 'success',
        message: 'Guardians',
        data: account.guardians.map((g) => ({ id: g.id, name: g.name })),
      },
    })),
    authed('GET', 'api/v2', 'passcode', (_ctx, account) => ({
      body: {
        code: 200,
        status: 'success',
        message: 'Passcode',
        ...(account.passcode ? { data: { passCode: account.passcode } } : {}),
      },
    })),
    authed('POST', 'api/v2', /^user\/guardian\/remove\/([^/]+)$/, (ctx, account, [raw]) => {
      // Text that is not a number gives NaN, which equals no guardian's id and so ends in the fail
      // answer. That answer sends 0 in its place, because JSON has no NaN.
      const id = Number(raw);
      const at = account.guardians.findIndex((g) => g.id === id);
      if (at < 0)
        return guardianReply(ctx, 'fail', 'No such guardian.', {
          id: Number.isInteger(id) ? id : 0,
          name: '',
          msg: 'No such guardian.',
          removed: false,
          updated: false,
        });
      // Removes the guardian from the account's own list in place; the removed entry is still
      // needed for its name in the answer.
      const [gone] = account.guardians.splice(at, 1);
      return guardianReply(ctx, 'success', 'Guardian removed.', {
        id,
        name: gone!.name,
        msg: 'Guardian removed.',
        removed: true,
        updated: false,
      });
    }),
    authed('PUT', 'api/v2', 'user/guardian', (ctx, account) =>
      uploadGuardian(state, ctx, account, undefined),
    ),
    authed('POST', 'api/v2', /^user\/guardian\/([^/]+)$/, (ctx, account, [raw]) => {
      // The pattern allows no further slash, so guardian/remove/5 cannot land here and the order
      // of the two routes does not matter.
      const id = Number(raw);
      if (!Number.isInteger(id)) return badRequest('The guardian id must be a number.');
      return uploadGuardian(state, ctx, account, id);
    }),
    authed('POST', 'api/v2', 'requests/history', (ctx, account) => {
      // the phone asked for is read as the app sends it, but only the caller's own are answered
      textFields(ctx, ['phone']);
      // The filter uses the account's number, not the one in the body. Both sides pass through
      // phoneKey, so they are compared in one form, and a request filed with a different number is
      // not listed even if this account filed it.
      const own = <T extends { phone: string }>(list: readonly T[]) =>
        newestWithin(list.filter((r) => phoneKey(r.phone) === phoneKey(account.mobileNumber)));
      return short('success', 'Request history', {
        bp: own(d().bpRequests),
        vehicle: own(d().vehicleRequests),
        supports: own(d().supportRequests),
      });
    }),
    authed('POST', 'api_v2', 'vehiclechange/vehiclesdetails.php', (ctx, account) => {
      const { userid } = textFields(ctx, ['userid']);
      // Searches only the account's own users, so another family's user id gets the same answer as
      // an unknown one.
      const user = usersOf(d(), account).find((u) => u.userid === userid);
      if (!user) return short('fail', 'This user does not belong to your account.');
      const vehicles = vehiclesOf(d(), user.instituteId)
        .filter((v) => !v.temporary)
        .map((v) => ({ name: v.name, id: v.clientId }));
      return short('success', 'Vehicles', { vehicles, maxvehicles: 2 });
    }),
    authed('POST', 'api_v2', 'vehiclechange/createvehiclechange.php', (ctx, account) => {
      const body = bodyObject(ctx);
      const { userid, phone } = textFields(ctx, ['userid', 'phone']);
      const wanted = textList(body, 'vehicle_ids');
      const existing = textList(body, 'existing_vehicle_ids');
      if (!account.users.includes(userid))
        return short('fail', 'This user does not belong to your account.');
      // An id with no known vehicle is kept with the id standing in as its name, so it does not
      // fail the request.
      const named = (ids: string[]) =>
        ids.map((id) => ({ id, name: d().vehicles.get(id)?.name ?? id }));
      // kept as filed: the held vehicles as existing, the wanted ones as the request; the user
      // still holds the old ones until the request is processed
      keepNewest(d().vehicleRequests, {
        userid,
        phone,
        vehicle_ids: named(wanted),
        type: 2,
        status: '0',
        existing_vehicle_ids: named(existing),
        curr_vehicle_ids: named(existing),
        processed_date: 0,
        requested_date: state.clock.now(),
        group_id: `VC-${nextId(d())}`,
        comments: '',
      });
      return short('success', 'Your vehicle change request has been submitted.');
    }),
    authed('POST', 'api_v2', 'vehiclechange/getusers.php', (ctx, account) => {
      const { institute_id } = textFields(ctx, ['institute_id']);
      const inst = instituteOf(d(), institute_id);
      // Unknown institutes and those outside the account are answered alike, before any of the
      // institute's users are read.
      if (!inst || !account.institutes.includes(inst.id))
        return short('fail', 'No such institute.');
      const users = [...d().users.values()].filter((u) => u.instituteId === inst.id);
      const vehicles = vehiclesOf(d(), inst.id);
      return short('success', 'Users', {
        users: users.map(userRow),
        usertrackerdatas: vehicles.map((v) => ({
          vehicle_id: v.sno,
          vehicle_name: v.name,
          vehicle_clientid: v.clientId,
          users: users
            .filter((u) => u.vehicles.includes(v.clientId))
            .map((u) => ({ name: u.name, userid: u.userid })),
        })),
        vehicle: vehicles.map((v) => ({ client_id: v.clientId, name: v.name })),
      });
    }),
    authed('POST', 'api_v2', 'vehiclechange/usersvehiclechange.php', (ctx, account) => {
      const body = bodyObject(ctx);
      const { vehicleid, days } = textFields(ctx, ['vehicleid', 'days']);
      const userids = textList(body, 'userids');
      const target = d().vehicles.get(vehicleid);
      if (!target || !account.institutes.includes(target.instituteId))
        return short('fail', 'No such vehicle.');
      // Unknown ids and users of another institute than the vehicle's are dropped silently; the
      // move goes ahead for the rest and fails only when nobody is left.
      const moved = userids
        .map((id) => d().users.get(id))
        .filter((u) => u !== undefined && u.instituteId === target.instituteId);
      if (moved.length === 0) return short('fail', 'Choose at least one user.');
      for (const u of moved) {
        // The old vehicles' next answers ask the app to start over with the new assignment.
        for (const old of u!.vehicles) d().vehicles.get(old)?.doRefreshFor.add(u!.userid);
        // Replaces the whole list, so the user ends up with this vehicle alone. It must follow the
        // loop above, which needs the old vehicles to know where to leave the refresh mark.
        u!.vehicles = [target.clientId];
      }
      // With "0" the message names no period; with "3" and two users it ends in "for 3 days" after
      // the vehicle's name.
      const span = days === '0' ? '' : ` for ${days} days`;
      return short(
        'success',
        `${moved.length} user${moved.length === 1 ? '' : 's'} moved to ${target.name}${span}.`,
      );
    }),
    authed('POST', 'app', '', (ctx, account) => {
      const body = bodyObject(ctx);
      const from = body.from;
      const to = body.to;
      // isInteger is false for missing values, texts and fractions alike, which is what makes the
      // number casts below hold.
      if (!Number.isInteger(from) || !Number.isInteger(to))
        throw new Refusal(badRequest('"from" and "to" must be integers.'));
      // A reversed range is answered as a fail with code 200 and an empty list, unlike the 400 for
      // values of the wrong type. Equal values pass and are treated as a range.
      if ((to as number) < (from as number))
        return {
          body: {
            status: 'fail',
            code: 200,
            message: 'The range ends before it starts.',
            data: [],
          },
        };
      const data = usersOf(d(), account).map((u) => ({
        userid: u.userid,
        name: u.name,
        attendance: attendanceOf(u, from as number, to as number),
      }));
      return { body: { status: 'success', code: 200, message: 'Attendance', data } };
    }),
  ];
}

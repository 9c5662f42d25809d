/*
 * Drives a running demo server over HTTP to show that what it keeps is limited and that a refused
 * request leaves the state as it was. The tests share one server, whose state is reset before
 * each, so a test may fill a list to its bound. Effects are read, and once prepared, straight in
 * server.state.data, which works because the server runs in this process. The last group calls
 * newestWithin directly.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { coord } from './demo/geo';
import { demoAccounts } from './demoAccounts';
import { startDevServer, type DevServer } from './server';
import { Canvas } from './tiles/canvas';
import { encodePng } from './tiles/png';
import {
  ANSWER_BYTES,
  ANSWER_ENTRIES,
  KEPT_ENTRIES,
  KEPT_PHOTO_BYTES,
  MAX_GUARDIANS,
  MAX_PHOTO_BYTES,
  MAX_TEXT_BYTES,
  newestWithin,
} from './bounds';

let server: DevServer;
// Port 0 lets the system pick a free port, which server.url then carries. No build is needed, as
// only API paths are fetched.
beforeAll(async () => {
  server = await startDevServer({ port: 0, quiet: true, distDir: '/nonexistent' });
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { parent, campusParent } = demoAccounts;

function redPng(): Buffer {
  const c = new Canvas(8, 8);
  c.fill([200, 60, 40, 255]);
  return encodePng(8, 8, c.data);
}

/** Sends a photo as the guardian page does: one file part named "uploadfile". */
async function upload(
  bytes: Buffer | undefined,
  opts: { name?: string; id?: number; token?: string; type?: string } = {},
) {
  // No Content-Type is set on the request: fetch writes the multipart one with the boundary it
  // chose for this form. Without bytes the form goes out empty, which is the "no photo part" case.
  const form = new FormData();
  if (bytes)
    form.append(
      'uploadfile',
      new Blob([new Uint8Array(bytes)], { type: opts.type ?? 'image/png' }),
      'p.png',
    );
  const name = encodeURIComponent(opts.name ?? 'Mohan');
  const res = await fetch(
    opts.id === undefined
      ? `${server.url}/api/v2/user/guardian?name=${name}`
      : `${server.url}/api/v2/user/guardian/${opts.id}?name=${name}`,
    {
      method: opts.id === undefined ? 'PUT' : 'POST',
      headers: { Authorization: opts.token ?? parent.token },
      body: form,
    },
  );
  return {
    status: res.status,
    json: (await res.json()) as { code: number; data?: { id: number } },
  };
}

/** Fetches a photo as the app does: with the parent's token, unless told otherwise. */
const guardianPhoto = (id: number, token: string | null = parent.token) =>
  fetch(`${server.url}/api/v2/guardian/photo/${id}`, {
    headers: token === null ? {} : { Authorization: token },
  });

describe('guardian photos', () => {
  it('keeps an image it can read and serves it back as that image', async () => {
    const png = redPng();
    const added = await upload(png);
    expect(added.status).toBe(200);
    expect(added.json.code).toBe(200);
    const res = await guardianPhoto(added.json.data!.id);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(png);
  });

  it('serves a photo only to the parent who stored it', async () => {
    const id = (await upload(redPng())).json.data!.id;
    // A guardian present after a reset, so the access rule is also checked on a photo that was not
    // uploaded here.
    const drawn = server.state.data.accounts[0]!.guardians[0]!.id;
    for (const photo of [id, drawn]) {
      expect((await guardianPhoto(photo)).status).toBe(200);
      expect((await guardianPhoto(photo, null)).status).toBe(401);
      expect((await guardianPhoto(photo, 'not-a-token')).status).toBe(401);
      // A valid token of another account gets 404, not 401: the caller is known, but the photo is
      // not among theirs. The type check makes sure no image comes with the refusal.
      const other = await guardianPhoto(photo, campusParent.token);
      expect(other.status).toBe(404);
      expect(other.headers.get('content-type')).not.toMatch(/^image/);
    }
  });

  // The web page and the program are sent labelled image/png, so the 415 must come from reading
  // the bytes, not the label. The size case is a readable PNG plus MAX_PHOTO_BYTES of zeros, over
  // the bound by the length of that PNG.
  it.each([
    ['a web page sent as an image', Buffer.from('<html><script>alert(1)</script></html>'), {}, 415],
    ['a program', Buffer.from('MZ\x90\x00\x03\x00\x00\x00', 'latin1'), {}, 415],
    ['no photo part', undefined, {}, 400],
    ['an empty photo', Buffer.alloc(0), {}, 400],
    ['no name', redPng(), { name: ' ' }, 400],
    [
      'a photo over the size bound',
      Buffer.concat([redPng(), Buffer.alloc(MAX_PHOTO_BYTES)]),
      {},
      413,
    ],
    ['an unknown guardian', redPng(), { id: 999 }, 404],
  ])('%s is refused with a 4xx and nothing is kept', async (_case, bytes, opts, status) => {
    // Taken as text, because live objects changed in place would still equal themselves.
    const before = JSON.stringify(server.state.data.accounts[0]!.guardians);
    const answer = await upload(bytes, opts);
    expect(answer.status).toBe(status);
    expect(answer.json.code).toBe(status);
    expect(JSON.stringify(server.state.data.accounts[0]!.guardians)).toBe(before);
  });

  it('takes no more guardians than the bound', async () => {
    const have = server.state.data.accounts[0]!.guardians.length;
    for (let i = have; i < MAX_GUARDIANS; i++) expect((await upload(redPng())).status).toBe(200);
    expect((await upload(redPng())).status).toBe(409);
    // changing one is still allowed
    expect((await upload(redPng(), { id: 1 })).status).toBe(200);
  });

  it('keeps photo bytes within the bound; the oldest give way to the drawn portrait', async () => {
    // a readable header followed by filler, as large as a photo may be
    const big = () => Buffer.concat([redPng(), Buffer.alloc(MAX_PHOTO_BYTES - redPng().length)]);
    // One more than fit: 16 MiB / 2 MiB = 8, so 9 photos of the largest size are sent, 18 MiB in
    // all.
    const count = Math.floor(KEPT_PHOTO_BYTES / MAX_PHOTO_BYTES) + 1;
    const ids: number[] = [];
    for (let i = 0; i < count; i++) {
      // Taking turns puts 5 photos in one account and 4 in the other, which stays under the
      // guardians bound and shows that the byte bound runs over both accounts together.
      const token = i % 2 === 0 ? parent.token : campusParent.token;
      const answer = await upload(big(), { token });
      expect(answer.status).toBe(200);
      ids.push(answer.json.data!.id);
    }
    const kept = server.state.data.accounts
      .flatMap((a) => a.guardians)
      .reduce((sum, g) => sum + (g.photo?.data?.length ?? 0), 0);
    expect(kept).toBeLessThanOrEqual(KEPT_PHOTO_BYTES);
    const own = (i: number) => (i % 2 === 0 ? parent.token : campusParent.token);
    const typeOf = async (i: number) =>
      (await guardianPhoto(ids[i]!, own(i))).headers.get('content-type');
    // Nine were sent and eight fit, so the first photo's data is gone and its id answers with an
    // SVG instead.
    expect(await typeOf(0)).toBe('image/svg+xml');
    expect(await typeOf(count - 1)).toBe('image/png');
  });
});

describe('support mails', () => {
  const mail = (message: string) =>
    fetch(`${server.url}/api/v2/user/chats/sendmail`, {
      method: 'POST',
      headers: { Authorization: parent.token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ userid: 'stu-1001', message, phone: parent.mobileNumber }),
    });

  it('refuses one too long to keep, and keeps only the newest', async () => {
    // The live list, not a copy: it is trimmed in place, so the later checks on it see the new
    // mails arrive and the oldest entries go.
    const kept = server.state.data.supportRequests;
    const before = kept.length;
    expect((await mail('x'.repeat(MAX_TEXT_BYTES + 1))).status).toBe(413);
    expect(kept.length).toBe(before);
    // filled to the bound, then two more mails push the oldest out
    const filler = { ...kept[0]! };
    // Filling the state directly spares about a thousand requests. Each filler gets its own
    // details text, so the search for the oldest one below cannot hit a filler.
    while (kept.length < KEPT_ENTRIES) kept.push({ ...filler, details: `old ${kept.length}` });
    const oldest = kept[0]!.details;
    for (const text of ['mail 1', 'mail 2']) expect((await mail(text)).status).toBe(200);
    expect(kept.length).toBe(KEPT_ENTRIES);
    expect(kept.map((r) => r.details).slice(-2)).toEqual(['mail 1', 'mail 2']);
    expect(kept.some((r) => r.details === oldest)).toBe(false);
  });
});

describe('kept values', () => {
  const send = (path: string, body: unknown) =>
    fetch(`${server.url}${path}`, {
      method: path.includes('profile') ? 'PUT' : 'POST',
      headers: { Authorization: parent.token, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  /** Everything a request may leave behind. */
  const kept = () =>
    JSON.stringify([
      server.state.data.vehicleRequests,
      server.state.data.bpRequests,
      server.state.data.sosMessages,
      server.state.data.feedback,
      server.state.data.accounts,
      [...server.state.data.users.values()],
    ]);
  // One byte over: 16385 one-byte letters against a bound of 16384. The list after it counts 20 *
  // (1024 + 1) = 20500, since each entry costs one byte more.
  const long = 'x'.repeat(MAX_TEXT_BYTES + 1);
  // entries each well under the bound that together are over it
  const many = Array.from({ length: 20 }, () => 'v'.repeat(1024));
  // This body and the ones after it are valid as they stand. The refusal cases replace one field
  // each, so a refusal is due to that field alone.
  const vehicleChange = {
    userid: 'stu-1002',
    phone: parent.mobileNumber,
    vehicle_ids: ['veh-101'],
    existing_vehicle_ids: ['veh-102'],
  };
  const feedback = {
    userid: 'stu-1001',
    routeid: '21',
    routename: 'Route 21',
    trackerid: 'veh-101',
    trackername: 'Bus 1',
    comments: 'fine',
    rating: 4,
    suggestionid: [1, '2'],
  };
  const profile = {
    parentName: 'Anita Verma',
    email: 'a@example.test',
    phone: parent.mobileNumber,
    address: 'Street 1',
    city: 'Bengaluru',
    pinCode: '560001',
    childDetails: [{ userid: 'stu-1001', name: 'Riya', classStd: '5' }],
    otp: null,
  };
  const sos = { userid: 'stu-1001', routeid: '', trackerid: 'veh-101', msg: '', suggestion: [1] };
  const point = {
    userid: 'stu-1001',
    phone: parent.mobileNumber,
    trip_type: '0',
    vehicle_id: 'veh-101',
    lat: '12.975',
    lon: '77.62',
    routeid: '21',
    existinglat: '',
    existinglon: '',
  };
  const bp = (change: Partial<typeof point>) => [{ ...point, ...change }];
  const vc = '/api_v2/vehiclechange/createvehiclechange.php';
  const fb = '/api_v2/transport_v2/feedback';
  const pu = '/api/v2/user/profile/update';
  const sp = '/api_v2/transport_v2/sos';
  const bpm = '/api_v2/boarding/userbpmarking.php';

  // Lists are measured as a whole: 5000 SOS ids at 8 + 1 bytes each make 45000, over 16384, while
  // 1000 make 9000, so there the names they stand for bring the 413. Number() would read "0x10" as
  // 16, "0b1" as 1, " 12.9" as 12.9 and "" as 0, all in range, so those cases show that a
  // coordinate must be written as a decimal, not merely be convertible. In the child name case the
  // first child is valid, so a write made before the second is checked would show up.
  it.each([
    ['a vehicle change phone too long', vc, { ...vehicleChange, phone: long }, 413],
    ['wanted vehicles too many to keep', vc, { ...vehicleChange, vehicle_ids: many }, 413],
    ['a wanted vehicle id too long', vc, { ...vehicleChange, vehicle_ids: [long] }, 413],
    ['held vehicles too many to keep', vc, { ...vehicleChange, existing_vehicle_ids: many }, 413],
    ['a wanted vehicle that is not a text', vc, { ...vehicleChange, vehicle_ids: [{}] }, 400],
    ['a suggestion that is an object', fb, { ...feedback, suggestionid: [{ a: long }] }, 400],
    ['a suggestion that is a list', fb, { ...feedback, suggestionid: [[1]] }, 400],
    ['a suggestion that is null', fb, { ...feedback, suggestionid: [null] }, 400],
    ['a suggestion too long', fb, { ...feedback, suggestionid: [long] }, 413],
    ['a profile name too long', pu, { ...profile, parentName: long }, 413],
    ['SOS suggestions too many to keep', sp, { ...sos, suggestion: Array(5000).fill(1) }, 413],
    // few enough ids, but each names a long text
    ['SOS suggestion names too long', sp, { ...sos, suggestion: Array(1000).fill(2) }, 413],
    ['a boarding point at latitude 1000', bpm, bp({ lat: '1000' }), 400],
    ['a boarding point at a hexadecimal latitude', bpm, bp({ lat: '0x10' }), 400],
    ['a boarding point past latitude 90', bpm, bp({ lat: '90.0001' }), 400],
    ['a boarding point past longitude -180', bpm, bp({ lon: '-180.5' }), 400],
    ['a boarding point at an infinite longitude', bpm, bp({ lon: 'Infinity' }), 400],
    ['a boarding point with spaces round it', bpm, bp({ lat: ' 12.9' }), 400],
    ['a boarding point with no latitude', bpm, bp({ lat: '' }), 400],
    ['a boarding point held at latitude 1000', bpm, bp({ existinglat: '1000' }), 400],
    ['a boarding point held at a binary longitude', bpm, bp({ existinglon: '0b1' }), 400],
    [
      'a child name too long',
      pu,
      { ...profile, childDetails: [profile.childDetails[0], { userid: 'stu-1002', name: long }] },
      413,
    ],
  ])('%s is refused and nothing is kept', async (_case, path, body, status) => {
    const before = kept();
    const res = await send(path, body);
    expect(res.status).toBe(status);
    expect(kept()).toBe(before);
  });

  // The ends of both ranges are allowed, and so is exponent notation: "1.5e1" is 15.
  it.each([
    ['12.975', '77.62', ''],
    ['-90', '-180', '12.5'],
    ['90', '180', '-0.25'],
    ['0', '0', ''],
    ['1e-7', '77.5', '1.5e1'],
  ])('a boarding point at %s, %s (held at %s) is kept', async (lat, lon, held) => {
    const answer = await send(bpm, bp({ lat, lon, existinglat: held, existinglon: held }));
    expect(answer.status).toBe(200);
    expect(server.state.data.bpRequests.at(-1)?.curr_loc).toEqual({
      latitude: lat,
      longitude: lon,
    });
    expect(server.state.data.users.get('stu-1001')?.pickup).toMatchObject({
      lat: coord(Number(lat)),
      lon: coord(Number(lon)),
    });
  });

  it('what is within the bounds is kept, and the history still answers', async () => {
    expect((await send(vc, { ...vehicleChange, phone: parent.mobileNumber })).status).toBe(200);
    expect((await send(fb, feedback)).status).toBe(200);
    expect((await send(pu, profile)).status).toBe(200);
    expect((await send(sp, { ...sos, suggestion: [1, 3, 99] })).status).toBe(200);
    // Ids 1 and 3 become their texts, joined by a comma; 99 names no suggestion and is left out
    // without a refusal.
    expect(server.state.data.sosMessages.at(-1)?.suggestion).toBe(
      'The bus is very late, The bus has broken down',
    );
    expect(server.state.data.feedback.at(-1)?.suggestionid).toEqual([1, '2']);
    const history = await send('/api/v2/requests/history', { phone: parent.mobileNumber });
    expect(history.status).toBe(200);
  });
});

describe('one answer of a kept list', () => {
  const entries = (count: number, bytes: number) =>
    Array.from({ length: count }, (_, i) => ({ i, text: 'x'.repeat(bytes) }));
  // A large entry takes 65536 letters, 18 characters of JSON around them and 1 for the comma:
  // three come to 196665 bytes, and a fourth would make 262220, over 262144. In the last case the
  // newest entry alone is too large, so the answer is empty rather than cut.
  it.each([
    ['nothing', 0, 10, 0],
    ['a few small entries', 5, 10, 5],
    ['many small entries', 5 * ANSWER_ENTRIES, 10, ANSWER_ENTRIES],
    ['large entries', ANSWER_ENTRIES, ANSWER_BYTES / 4, 3],
    ['one entry larger than an answer', 3, ANSWER_BYTES * 2, 0],
  ])('%s: only the newest that fit', (_case, count, bytes, given) => {
    const list = entries(count, bytes);
    const answer = newestWithin(list);
    // slice(-given) would not do here: for 0 given it returns the whole list, while slice(count)
    // is empty.
    expect(answer).toEqual(list.slice(count - given));
    expect(Buffer.byteLength(JSON.stringify(answer))).toBeLessThanOrEqual(ANSWER_BYTES);
  });
});

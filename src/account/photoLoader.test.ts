/*
 * Follows photos through PhotoLoader from the first request to release: which host gets the token,
 * what is shown on each kind of answer, when a request is repeated and what closing stops. Network
 * answers come from a stub set with setHttpFetch, and waits run on the harness's fake clock, so a
 * minute passes at once. Object addresses, revocations and messages are recorded in arrays that
 * the tests share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openedPage } from '../kit';
import { Constants, setHttpFetch } from '../networking';
import { harness, settle } from './accountTesting.testing';
import { LOGIN_AGAIN_TEXT } from '../session';
import { PHOTO_RETRY_MS, PhotoLoader, photoToken } from './photoLoader';

/**
 * Makes a new Response for each call because a body can be read only once; the blob's type becomes
 * the content type, which passes the loader's image check.
 */
const png = () => new Response(new Blob(['x'], { type: 'image/png' }), { status: 200 });

describe('photoToken', () => {
  it.each([
    ['https://main.kolvarin.test/api/v2/user/guardian/photo/1', 't'],
    ['/api/v2/photo/1', 't'],
    ['https://elsewhere.example/photo.jpg', ''],
    ['http://main.kolvarin.test/photo.jpg', ''],
  ])('%s', (url, want) => {
    // Origins are compared, not host names alone: the last row differs from the API only in http
    // against https and so gets no token, while the address without a host resolves against the
    // API base and gets it.
    expect(photoToken(url, 't', 'https://main.kolvarin.test/api/v2/')).toBe(want);
  });
});

describe('photo loader', () => {
  const created: string[] = [];
  const revoked: string[] = [];
  const told: string[] = [];
  const tell = (text: string) => void told.push(text);
  const urls = {
    create: () => {
      // Numbered by creation, so the first photo of a test is 'blob:0'; this relies on the array
      // being emptied beforehand.
      created.push(`blob:${created.length}`);
      return created.at(-1)!;
    },
    revoke: (u: string) => void revoked.push(u),
  };
  beforeEach(() => {
    harness();
    // Emptied in place, since the closures above hold on to these same arrays.
    created.length = 0;
    revoked.length = 0;
    told.length = 0;
  });
  // Puts the usual fetch back, so that one test's stub does not answer the next.
  afterEach(() => setHttpFetch());

  it('fetches each address once with the token, shows it locally and releases it on close', async () => {
    const fetch = vi.fn(async () => png());
    setHttpFetch(fetch);
    const changed = vi.fn();
    const photos = new PhotoLoader(changed, tell, urls);
    const address = `${Constants.baseUrl}photo/A.png`;
    expect(photos.photo(address, 'tok')).toBeUndefined();
    // The address is already marked as started, so this second call before the answer sends
    // nothing; hence one fetch below.
    photos.photo(address, 'tok');
    await settle();
    expect(photos.photo(address, 'tok')).toBe('blob:0');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]).toEqual([
      address,
      { method: 'GET', headers: [['Authorization', 'tok']] },
    ]);
    // One stored result gives one notification; reading the photo again causes none.
    expect(changed).toHaveBeenCalledTimes(1);
    photos.dispose();
    expect(revoked).toEqual(['blob:0']);
  });

  it('another host gets no token; a refused or non-image answer shows the avatar', async () => {
    const fetch = vi.fn(async (url: string, _init: unknown) =>
      url.includes('html')
        ? new Response('<p>', { headers: { 'content-type': 'text/html' } })
        : new Response('', { status: 403 }),
    );
    setHttpFetch(fetch);
    const photos = new PhotoLoader(() => undefined, tell, urls);
    photos.photo('https://elsewhere.example/p.png', 'tok');
    photos.photo(`${Constants.baseUrl}html`, 'tok');
    await settle();
    // The header is still sent to another host, but with an empty value.
    expect(fetch.mock.calls[0]![1]).toEqual({ method: 'GET', headers: [['Authorization', '']] });
    expect(photos.photo('https://elsewhere.example/p.png', 'tok')).toBe('');
    // This answer has status 200 and fails only on its blob type, text/html.
    expect(photos.photo(`${Constants.baseUrl}html`, 'tok')).toBe('');
    expect(created).toEqual([]);
  });

  it('a photo the server does not have yet is asked for again until it comes, then no more', async () => {
    // A second harness replaces the one from beforeEach, to get at the fake clock the loader will
    // use.
    const { fakes } = harness();
    let stored = false;
    // Reads stored at call time, so flipping the flag later changes the next answer without a new
    // stub.
    const fetch = vi.fn(async () => (stored ? png() : new Response('', { status: 404 })));
    setHttpFetch(fetch);
    const changed = vi.fn();
    const photos = new PhotoLoader(changed, tell, urls);
    const address = `${Constants.baseUrl}guardian/photo/7?r=1`;
    photos.photo(address, 'tok');
    await settle();
    expect(photos.photo(address, 'tok')).toBe('');
    // The first 404 set a timer of 1000 ms; firing it sends request two, which also gets a 404 and
    // sets the 2000 ms timer.
    await fakes.clock.advance(PHOTO_RETRY_MS[0]!);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    stored = true;
    await fakes.clock.advance(PHOTO_RETRY_MS[1]!);
    await settle();
    expect(photos.photo(address, 'tok')).toBe('blob:0');
    // The third request succeeded and left no timer, so a further minute brings no fourth.
    await fakes.clock.advance(60_000);
    expect(fetch).toHaveBeenCalledTimes(3);
    photos.dispose();
  });

  // Only a 404 raises MissingPhoto, the one error that sets a timer. These statuses end as a plain
  // error: '' is stored at once, and with no 401 involved nobody is told to sign in.
  it.each([403, 500, 502])('a photo refused with %i is not asked for again', async (status) => {
    const { fakes } = harness();
    const fetch = vi.fn(async () => new Response('', { status }));
    setHttpFetch(fetch);
    const photos = new PhotoLoader(() => undefined, tell, urls);
    const address = `${Constants.baseUrl}guardian/photo/7?r=1`;
    photos.photo(address, 'tok');
    await settle();
    await fakes.clock.advance(60_000);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(photos.photo(address, 'tok')).toBe('');
    expect(told).toEqual([]);
    photos.dispose();
  });

  it('a 401 goes the sign-out path once, and the photo is not asked for again', async () => {
    const { fakes, host } = harness();
    const fetch = vi.fn(async () => new Response('', { status: 401 }));
    setHttpFetch(fetch);
    const photos = new PhotoLoader(() => undefined, tell, urls);
    photos.photo(`${Constants.baseUrl}guardian/photo/7?r=1`, 'tok');
    // Both requests are out before either answer arrives, so two 401s reach the sign-out step; the
    // user must still see a single message.
    photos.photo(`${Constants.baseUrl}guardian/photo/8?r=1`, 'tok');
    await settle();
    await fakes.clock.advance(60_000);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(told).toEqual([LOGIN_AGAIN_TEXT]);
    expect(openedPage(host.log.at(-1)?.page)?.name).toBe('LoginWithOtp');
    expect(await fakes.preferences.get('authToken')).toBe('');
    photos.dispose();
  });

  // Two ways to send an empty token: the first row has one, but the host is foreign; the second
  // asks the API's own host before there is one. A 401 then says nothing about the session and
  // counts as an ordinary failure.
  it.each([
    ['to another host', 'https://elsewhere.example/photo/7', 'tok'],
    ['before the token was read', `${Constants.baseUrl}photo/7.png`, ''],
  ])(
    'a 401 of a photo asked for without the token %s signs nobody out: the avatar shows',
    async (_when, address, token) => {
      const { fakes, host } = harness();
      // Stored so that the last check can show the session survived.
      fakes.preferences.set('authToken', 'tok');
      setHttpFetch(vi.fn(async () => new Response('', { status: 401 })));
      // Counted beforehand, because the log may already hold pages; only the absence of a new one
      // matters.
      const pages = host.log.length;
      const photos = new PhotoLoader(() => undefined, tell, urls);
      photos.photo(address, token);
      await settle();
      expect(photos.photo(address, token)).toBe('');
      expect(told).toEqual([]);
      expect(host.log).toHaveLength(pages);
      expect(await fakes.preferences.get('authToken')).toBe('tok');
      photos.dispose();
    },
  );

  it('retries stop with the page and after the last wait', async () => {
    const { fakes } = harness();
    const fetch = vi.fn(async () => new Response('', { status: 404 }));
    setHttpFetch(fetch);
    const photos = new PhotoLoader(() => undefined, tell, urls);
    photos.photo(`${Constants.baseUrl}photo/A.png`, 'tok');
    await settle();
    for (const wait of PHOTO_RETRY_MS) {
      await fakes.clock.advance(wait);
      // Settling inside the loop is required: the next timer is set only once the previous 404 has
      // been handled.
      await settle();
    }
    // One first request plus five repeats makes six, spread over 30 seconds. The sixth finds no
    // wait at index 5 and sets no timer.
    expect(fetch).toHaveBeenCalledTimes(PHOTO_RETRY_MS.length + 1);
    await fakes.clock.advance(60_000);
    expect(fetch).toHaveBeenCalledTimes(PHOTO_RETRY_MS.length + 1);
    photos.photo(`${Constants.baseUrl}photo/B.png`, 'tok');
    await settle();
    photos.dispose();
    await fakes.clock.advance(60_000);
    // The seventh request is the first one for B; its 1000 ms timer was cleared by dispose.
    expect(fetch).toHaveBeenCalledTimes(PHOTO_RETRY_MS.length + 2);
  });

  it('an answer after closing is dropped without a local address', async () => {
    // Holds the resolver of the pending request, so the test can answer after the loader has
    // closed.
    let answer!: (r: Response) => void;
    setHttpFetch(() => new Promise((r) => (answer = r)));
    const photos = new PhotoLoader(() => undefined, tell, urls);
    photos.photo(`${Constants.baseUrl}photo/A.png`, 'tok');
    photos.dispose();
    answer(png());
    await settle();
    // The closed check comes before the object address is made; one created after dispose would
    // never be revoked.
    expect(created).toEqual([]);
  });
});

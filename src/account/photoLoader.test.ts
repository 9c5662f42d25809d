import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, setHttpFetch } from '../networking';
import { harness, settle } from './accountTesting.testing';
import { PhotoLoader } from './photoLoader';

const png = () => new Response(new Blob(['x'], { type: 'image/png' }), { status: 200 });

describe('photo loader', () => {
  const created: string[] = [];
  const revoked: string[] = [];
  const urls = {
    create: () => {
      created.push(`blob:${created.length}`);
      return created.at(-1)!;
    },
    revoke: (u: string) => void revoked.push(u),
  };
  beforeEach(() => {
    harness();
    created.length = 0;
    revoked.length = 0;
  });
  afterEach(() => setHttpFetch());

  it('fetches each address once with the token, shows it locally and releases it on close', async () => {
    const fetch = vi.fn(async () => png());
    setHttpFetch(fetch);
    const changed = vi.fn();
    const photos = new PhotoLoader(changed, urls);
    const address = `${Constants.baseUrl}photo/A.png`;
    expect(photos.photo(address, 'tok')).toBeUndefined();
    photos.photo(address, 'tok');
    await settle();
    expect(photos.photo(address, 'tok')).toBe('blob:0');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]).toEqual([
      address,
      { method: 'GET', headers: [['Authorization', 'tok']] },
    ]);
    expect(changed).toHaveBeenCalledTimes(1);
    photos.dispose();
    expect(revoked).toEqual(['blob:0']);
  });

  it('another host gets no token; a refused or non-image answer shows the avatar', async () => {
    const fetch = vi.fn(async (url: string, _init: unknown) =>
      url.includes('html')
        ? new Response('<p>', { headers: { 'content-type': 'text/html' } })
        : new Response('', { status: 401 }),
    );
    setHttpFetch(fetch);
    const photos = new PhotoLoader(() => undefined, urls);
    photos.photo('https://elsewhere.example/p.png', 'tok');
    photos.photo(`${Constants.baseUrl}html`, 'tok');
    await settle();
    expect(fetch.mock.calls[0]![1]).toEqual({ method: 'GET', headers: [['Authorization', '']] });
    expect(photos.photo('https://elsewhere.example/p.png', 'tok')).toBe('');
    expect(photos.photo(`${Constants.baseUrl}html`, 'tok')).toBe('');
    expect(created).toEqual([]);
  });

  it('an answer after closing is dropped without a local address', async () => {
    let answer!: (r: Response) => void;
    setHttpFetch(() => new Promise((r) => (answer = r)));
    const photos = new PhotoLoader(() => undefined, urls);
    photos.photo(`${Constants.baseUrl}photo/A.png`, 'tok');
    photos.dispose();
    answer(png());
    await settle();
    expect(created).toEqual([]);
  });
});

/*
 * Checks the tile code from the pixel level up to HTTP: PNG round trip, address parsing, what the
 * layers show, cache eviction and the served route. Tiles are compared through `decodePng`, so the
 * drawing tests look at pixels instead of compressed bytes. Most of them aim at one place in the
 * town, which `tileAt` turns into a tile address.
 */
import { describe, expect, it } from 'vitest';
import { startDevServer } from '../server';
import { Canvas } from './canvas';
import { encodePng } from './png';
import { decodePng } from './pngDecode.testing';
import { parseTileAddress, TileCache, type TileAddress, type TileLayer } from './tiles';

/** The tile of `layer` at zoom z holding a point. */
function tileAt(layer: TileLayer, z: number, lat: number, lon: number): TileAddress {
  // Web Mercator numbering: x counts east from longitude -180 and y counts south from the top.
  // Longitude 77.5946 at zoom 15 gives 0.71554 * 32768, so x is 23446.
  const n = 2 ** z;
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    layer,
    z,
    x: Math.floor(((lon + 180) / 360) * n),
    y: Math.floor((0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * n),
  };
}

function colours(png: Buffer): Set<string> {
  const { rgba } = decodePng(png);
  const seen = new Set<string>();
  // Joined into a string because a Set compares arrays by identity, which would count each pixel
  // as a new colour.
  for (let i = 0; i < rgba.length; i += 4) seen.add(rgba.slice(i, i + 4).join(','));
  return seen;
}

const SCHOOL = { lat: 12.9716, lon: 77.5946 };

describe('the PNG writer', () => {
  it('writes pixels that read back the same', () => {
    const c = new Canvas(5, 3);
    c.fill([10, 200, 30, 255]);
    c.blend(1, 1, [255, 0, 0, 255]);
    // Half coverage over the opaque fill mixes to 5, 100, 142, 255, so the round trip also meets a
    // blended pixel.
    c.blend(4, 2, [0, 0, 255, 255], 0.5);
    const { width, height, rgba } = decodePng(encodePng(5, 3, c.data));
    expect([width, height]).toEqual([5, 3]);
    expect(Buffer.from(rgba)).toEqual(Buffer.from(c.data));
    expect([...rgba.slice((1 * 5 + 1) * 4, (1 * 5 + 2) * 4)]).toEqual([255, 0, 0, 255]);
  });
});

describe('tile addresses', () => {
  // The edges are tested on both sides: 1048575 is 2 ** 20 - 1, the last row at zoom 20, while
  // zoom 3 has columns 0..7 and so refuses 8.
  it.each([
    ['street/15/23446/15134.png', { layer: 'street', z: 15, x: 23446, y: 15134 }],
    ['satellite/0/0/0.png', { layer: 'satellite', z: 0, x: 0, y: 0 }],
    ['traffic/20/0/1048575.png', { layer: 'traffic', z: 20, x: 0, y: 1048575 }],
    ['street/21/0/0.png', undefined],
    ['street/3/8/0.png', undefined],
    ['roads/3/1/1.png', undefined],
    ['street/3/1/1.jpg', undefined],
    ['street/3/1/../1.png', undefined],
  ])('%s', (path, expected) => {
    expect(parseTileAddress(path)).toEqual(expected);
  });
});

describe('tiles of the demo town', () => {
  it('draw streets where the buses drive and plain ground far away', () => {
    const cache = new TileCache();
    const town = cache.tile(tileAt('street', 16, SCHOOL.lat, SCHOOL.lon));
    // One degree is over 100 km, far beyond any street, so just the constant street ground colour
    // is left.
    const far = cache.tile(tileAt('street', 16, SCHOOL.lat + 1, SCHOOL.lon + 1));
    expect(decodePng(town).width).toBe(256);
    expect(colours(town).size).toBeGreaterThan(20);
    expect(colours(far).size).toBe(1);
  });

  it('look different in each layer; traffic lies on roads over a clear background', () => {
    const cache = new TileCache();
    const [street, satellite, traffic] = (['street', 'satellite', 'traffic'] as const).map((l) =>
      cache.tile(tileAt(l, 15, SCHOOL.lat, SCHOOL.lon)),
    );
    expect(street).not.toEqual(satellite);
    const { rgba } = decodePng(traffic!);
    // Traffic pixels that no road touches keep the zero alpha of a new canvas.
    let clear = 0;
    let coloured = 0;
    for (let i = 0; i < rgba.length; i += 4) {
      if (rgba[i + 3] === 0) clear++;
      else coloured++;
    }
    expect(clear).toBeGreaterThan(coloured);
    expect(coloured).toBeGreaterThan(500);
  });

  it('are drawn once each and only as many as the cache holds are kept', () => {
    const cache = new TileCache(3);
    const first = tileAt('street', 14, SCHOOL.lat, SCHOOL.lon);
    const png = cache.tile(first);
    expect(cache.tile(first)).toBe(png);
    // With room for three, the third of these tiles already pushes out `first`. Asking for it
    // again must then give a new Buffer with equal bytes.
    for (let dx = 1; dx <= 5; dx++) cache.tile({ ...first, x: first.x + dx });
    expect(cache.size).toBe(3);
    expect(cache.tile(first)).not.toBe(png);
    expect(cache.tile(first)).toEqual(png);
  });

  it('are served by the demo server as PNG, unlogged; an address out of range is a 404', async () => {
    // Port 0 lets the system pick a free port, so the test does not collide with a running server.
    const server = await startDevServer({ port: 0, quiet: true });
    try {
      const t = tileAt('satellite', 15, SCHOOL.lat, SCHOOL.lon);
      const res = await fetch(`${server.url}/tiles/satellite/15/${t.x}/${t.y}.png`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(decodePng(Buffer.from(await res.arrayBuffer())).height).toBe(256);
      expect((await fetch(`${server.url}/tiles/street/25/0/0.png`)).status).toBe(404);
      expect(server.state.log.list({})).toEqual([]);
    } finally {
      await server.close();
    }
  });
});

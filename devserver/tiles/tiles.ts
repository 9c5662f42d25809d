/*
 * Turns a tile path into PNG bytes. `parseTileAddress` admits well-formed addresses in range, and
 * `TileCache` answers from memory or has `drawTile` paint a canvas that is then encoded. Drawing
 * works in world pixels: positions are projected at the zoom's full map size and shifted by the
 * tile's origin, so neighbouring tiles agree on where things lie. The town is built on the first
 * miss and shared by later tiles of that cache.
 */
import type { LatLon } from '../demo/geo';
import { Canvas, type Point, type Rgba } from './canvas';
import { encodePng } from './png';
import { buildTown, hash01, type AreaKind, type Box, type RoadKind, type Town } from './town';

export type TileLayer = 'street' | 'satellite' | 'traffic';

/** Zoom levels served; the app's maps stop at 19.5, which Leaflet asks as 20. */
const TILE_ZOOMS = { min: 0, max: 20 } as const;

const SIZE = 256;

/**
 * `scale` is the width of the whole world in pixels, 256 * 2 ** z, which is 8388608 at zoom 15.
 * The origin is the tile's top-left corner in those same pixels.
 */
interface Projection {
  z: number;
  scale: number;
  originX: number;
  originY: number;
}

function worldX(lon: number, scale: number): number {
  return ((lon + 180) / 360) * scale;
}
/**
 * Web Mercator latitude: y grows southwards and the equator lies at scale / 2. The poles have no
 * finite y.
 */
function worldY(lat: number, scale: number): number {
  const s = Math.sin((lat * Math.PI) / 180);
  return (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale;
}
/**
 * The inverse of `worldY`: y = scale / 2 makes n zero and gives latitude 0.
 */
function latOf(y: number, scale: number): number {
  const n = Math.PI - (2 * Math.PI * y) / scale;
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}

const toPixel = (p: LatLon, proj: Projection): Point => ({
  x: worldX(p.lon, proj.scale) - proj.originX,
  y: worldY(p.lat, proj.scale) - proj.originY,
});

/** Metres one pixel spans at this zoom near the town. */
function metresPerPixel(z: number, lat: number): number {
  // The constant is the equator's length divided by 256, the pixel size at zoom 0. At latitude 13
  // and zoom 16 the result is about 2.3 m.
  return (156_543.034 * Math.cos((lat * Math.PI) / 180)) / 2 ** z;
}

const overlaps = (a: Box, b: Box) =>
  a.south <= b.north && a.north >= b.south && a.west <= b.east && a.east >= b.west;

/**
 * What sets the street and satellite layers apart; `drawTile` runs the same steps for both and
 * skips what a look leaves out.
 */
interface Look {
  ground: (lat: number, lon: number, wx: number, wy: number) => Rgba;
  areas: Partial<Record<AreaKind, Rgba>>;
  /** Roof colours, one picked per building; none keeps the area colour. */
  roofs?: Rgba[];
  /** Smallest zoom at which buildings are drawn. */
  buildingsFrom: number;
  casing?: Partial<Record<RoadKind, Rgba>>;
  road: Record<RoadKind, Rgba>;
  /** Brightness grain laid over everything, for the satellite look. */
  grain: number;
}

const STREET: Look = {
  ground: () => [241, 238, 231, 255],
  areas: {
    block: [234, 230, 221, 255],
    park: [200, 229, 178, 255],
    school: [240, 226, 196, 255],
    water: [170, 211, 223, 255],
    building: [217, 208, 200, 255],
  },
  buildingsFrom: 16,
  casing: { main: [214, 160, 60, 255], avenue: [205, 195, 175, 255], street: [205, 199, 188, 255] },
  road: { main: [252, 214, 122, 255], avenue: [255, 248, 220, 255], street: [255, 255, 255, 255] },
  grain: 0,
};

const FIELDS: Rgba[] = [
  [86, 104, 62, 255],
  [104, 112, 70, 255],
  [122, 116, 82, 255],
  [74, 94, 58, 255],
  [132, 124, 92, 255],
];

const SATELLITE: Look = {
  // Fields are cells of latitude and longitude, not of pixels, so a field keeps its colour across
  // tiles and zooms. The hash stays below 1, which keeps the index within the list.
  ground: (lat, lon) =>
    FIELDS[
      Math.floor(hash01(Math.floor(lat / 0.0023), Math.floor(lon / 0.0031), 11) * FIELDS.length)
    ]!,
  areas: {
    block: [118, 114, 104, 255],
    park: [52, 80, 44, 255],
    school: [96, 128, 72, 255],
    water: [38, 66, 84, 255],
    building: [168, 150, 132, 255],
  },
  roofs: [
    [168, 150, 132, 255],
    [150, 86, 62, 255],
    [196, 192, 184, 255],
    [112, 112, 116, 255],
    [178, 128, 96, 255],
  ],
  buildingsFrom: 15,
  road: { main: [176, 172, 162, 255], avenue: [150, 146, 138, 255], street: [136, 132, 126, 255] },
  grain: 14,
};

/**
 * Indexed by a segment's traffic value, 0..2. The alpha is a little under 255, so the map below
 * shows through faintly.
 */
const TRAFFIC: Rgba[] = [
  [52, 168, 83, 235],
  [251, 140, 0, 240],
  [219, 50, 54, 245],
];

/** Road widths in metres and the least pixels a kind keeps once it shows at all. */
const ROAD: Record<RoadKind, { metres: number; minPx: number; from: number }> = {
  main: { metres: 16, minPx: 2, from: 0 },
  avenue: { metres: 12, minPx: 1.3, from: 12 },
  street: { metres: 8, minPx: 1, from: 14 },
};

function widthPx(kind: RoadKind, z: number, lat: number): number {
  const r = ROAD[kind];
  // A main road at zoom 16 comes to 16 / 2.3, about 7 pixels. At zoom 12 it would be 0.4, so the
  // minimum of 2 applies.
  return Math.max(z < 11 ? 1.2 : r.minPx, r.metres / metresPerPixel(z, lat));
}

/**
 * Pixel y grows southwards, so the smaller y gives the north edge.
 */
function visibleBox(proj: Projection, marginPx: number): Box {
  const x0 = proj.originX - marginPx;
  const x1 = proj.originX + SIZE + marginPx;
  return {
    west: (x0 / proj.scale) * 360 - 180,
    east: (x1 / proj.scale) * 360 - 180,
    north: latOf(proj.originY - marginPx, proj.scale),
    south: latOf(proj.originY + SIZE + marginPx, proj.scale),
  };
}

function drawTile(town: Town, layer: TileLayer, z: number, x: number, y: number): Canvas {
  const proj: Projection = { z, scale: SIZE * 2 ** z, originX: x * SIZE, originY: y * SIZE };
  const canvas = new Canvas(SIZE, SIZE);
  const lat = (town.box.north + town.box.south) / 2;
  const view = visibleBox(proj, 40);
  const roads = town.roads.filter((r) => z >= ROAD[r.kind].from && overlaps(r.box, view));
  // Minor roads come first, so larger ones lie on top where they cross.
  const order: RoadKind[] = ['street', 'avenue', 'main'];

  if (layer === 'traffic') {
    for (const kind of order) {
      const w = Math.max(1.5, widthPx(kind, z, lat) * 0.6);
      for (const road of roads.filter((r) => r.kind === kind)) {
        const pts = road.points.map((p) => toPixel(p, proj));
        // Segments are stroked one by one because a stroke has a single colour. Entry k - 1 of
        // `traffic` belongs to the stretch from point k - 1 to point k.
        for (let k = 1; k < pts.length; k++)
          canvas.stroke([pts[k - 1]!, pts[k]!], w, TRAFFIC[road.traffic[k - 1] ?? 0]!);
      }
    }
    // Leaving before the ground is painted keeps the background transparent, so this layer can lie
    // over another.
    return canvas;
  }

  const look = layer === 'satellite' ? SATELLITE : STREET;
  const lons = Array.from(
    { length: SIZE },
    (_, px) => ((proj.originX + px + 0.5) / proj.scale) * 360 - 180,
  );
  // `paint` goes row by row, so remembering the last row computes the latitude 256 times per tile
  // instead of once per pixel.
  let rowLat = 0;
  let row = -1;
  canvas.paint((px, py) => {
    if (py !== row) {
      row = py;
      rowLat = latOf(proj.originY + py + 0.5, proj.scale);
    }
    return look.ground(rowLat, lons[px]!, proj.originX + px, proj.originY + py);
  });
  for (const area of town.areas) {
    if (area.kind === 'building' && z < look.buildingsFrom) continue;
    const roofs = area.kind === 'building' ? look.roofs : undefined;
    // A shade of 0.5 with five roofs picks index 2; shade must stay below 1 or the index runs past
    // the list.
    const color = roofs ? roofs[Math.floor(area.shade * roofs.length)] : look.areas[area.kind];
    if (!color || !overlaps(area.box, view)) continue;
    canvas.polygon(
      area.ring.map((p) => toPixel(p, proj)),
      color,
    );
  }
  const casing = look.casing;
  // All casings go down before any road surface. Drawn road by road, a later casing would cut a
  // line across an earlier road at each junction. The 2 extra pixels show as 1 on each side.
  if (casing && z >= 13) {
    for (const kind of order)
      for (const road of roads.filter((r) => r.kind === kind))
        canvas.stroke(
          road.points.map((p) => toPixel(p, proj)),
          widthPx(kind, z, lat) + 2,
          casing[kind]!,
        );
  }
  for (const kind of order)
    for (const road of roads.filter((r) => r.kind === kind))
      canvas.stroke(
        road.points.map((p) => toPixel(p, proj)),
        widthPx(kind, z, lat),
        look.road[kind],
      );
  if (look.grain > 0) {
    // A grain of 14 shifts all three channels by the same -7..7, and the clamped array stops the
    // sums at 0 and 255. World pixels stay below 2 ** 28 at zoom 20, so the 32-bit shift is exact.
    const d = canvas.data;
    for (let py = 0; py < SIZE; py++) {
      for (let px = 0; px < SIZE; px++) {
        // grain in 2-pixel cells of the world, so neighbouring tiles join without a seam
        const g =
          (hash01((proj.originX + px) >> 1, (proj.originY + py) >> 1, z) - 0.5) * look.grain;
        const i = (py * SIZE + px) * 4;
        d[i] = d[i]! + g;
        d[i + 1] = d[i + 1]! + g;
        d[i + 2] = d[i + 2]! + g;
      }
    }
  }
  return canvas;
}

export interface TileAddress {
  layer: TileLayer;
  z: number;
  x: number;
  y: number;
}

/** "street/15/23456/15012" and the like; undefined for anything else or out of range. */
export function parseTileAddress(path: string): TileAddress | undefined {
  // Seven digits are enough for 1048575, the largest index at zoom 20. Leading zeros pass, but the
  // numbers drop them, so "05" and "5" share one cache key.
  const m = /^(street|satellite|traffic)\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(path);
  if (!m) return undefined;
  const z = Number(m[2]);
  const x = Number(m[3]);
  const y = Number(m[4]);
  if (z < TILE_ZOOMS.min || z > TILE_ZOOMS.max || x >= 2 ** z || y >= 2 ** z) return undefined;
  return { layer: m[1] as TileLayer, z, x, y };
}

/** Draws tiles of the demo town once each; the newest `limit` tiles are kept. */
export class TileCache {
  private town: Town | undefined;
  private readonly tiles = new Map<string, Buffer>();

  constructor(private readonly limit = 3000) {}

  get size(): number {
    return this.tiles.size;
  }

  /**
   * Callers asking for the same tile get the same Buffer, so its bytes must not be changed by
   * them.
   */
  tile({ layer, z, x, y }: TileAddress): Buffer {
    const key = `${layer}/${z}/${x}/${y}`;
    const kept = this.tiles.get(key);
    if (kept) {
      // most recently used last, so the oldest is dropped first
      this.tiles.delete(key);
      this.tiles.set(key, kept);
      return kept;
    }
    this.town ??= buildTown();
    const c = drawTile(this.town, layer, z, x, y);
    const png = encodePng(c.width, c.height, c.data);
    this.tiles.set(key, png);
    // One tile is added per miss, so one deletion restores the limit. The Map's first key is the
    // least recently used, because hits are moved to the end.
    if (this.tiles.size > this.limit) this.tiles.delete(this.tiles.keys().next().value!);
    return png;
  }
}

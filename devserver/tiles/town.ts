/*
 * Builds the demo town as plain geometry in degrees: roads with traffic, ground areas and houses.
 * `buildTown` first gathers the places that matter, then walks the lines of a jittered grid and
 * keeps the edges near them as roads. It records those edges, and a cell becomes an area only if
 * all four of its sides were kept, so the walks must come before the cells. Variation comes from
 * `hash01` on grid indices instead of a random source, so the same inputs give the same town.
 */
import { createDemoData } from '../demo/demoData';
import type { LatLon } from '../demo/geo';
import { demoRoutes } from '../demo/routes';

export type RoadKind = 'main' | 'avenue' | 'street';
export type AreaKind = 'block' | 'park' | 'water' | 'school' | 'building';

export interface Box {
  south: number;
  west: number;
  north: number;
  east: number;
}

/**
 * `traffic` has one entry fewer than `points`, since it describes the stretches between them.
 */
interface Road {
  kind: RoadKind;
  points: LatLon[];
  /** Traffic per segment: 0 free, 1 slow, 2 jammed. */
  traffic: number[];
  box: Box;
}

interface Area {
  kind: AreaKind;
  ring: LatLon[];
  box: Box;
  /** 0..1, for a look that varies its colour from one area to the next. */
  shade: number;
}

export interface Town {
  roads: Road[];
  /** In drawing order: ground areas first, buildings last. */
  areas: Area[];
  box: Box;
}

/** A repeatable number in [0, 1) for integer coordinates. */
export function hash01(a: number, b: number, seed = 0): number {
  // `Math.imul` wraps to 32 bits, and the final `>>> 0` makes the result unsigned before dividing
  // by 2 ** 32, so 1 is never reached. Different seeds give one grid cell separate values for
  // separate uses.
  let h = Math.imul(a | 0, 0x27d4eb2d) ^ Math.imul(b | 0, 0x165667b1) ^ Math.imul(seed, 0x9e3779b9);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function boxOf(points: readonly LatLon[]): Box {
  const lats = points.map((p) => p.lat);
  const lons = points.map((p) => p.lon);
  return {
    south: Math.min(...lats),
    north: Math.max(...lats),
    west: Math.min(...lons),
    east: Math.max(...lons),
  };
}

// metres on a local flat projection; the town is a few kilometres across
const M_PER_LAT = 110_574;
/**
 * A degree of longitude shrinks with the cosine of the latitude: at 13 degrees it is about 108.5
 * km.
 */
const mPerLon = (lat: number) => 111_320 * Math.cos((lat * Math.PI) / 180);

/**
 * Puts p at the origin and clamps the nearest spot to the segment. With a at (-30, 40) and b at
 * (50, 40) metres, t is 2400 / 6400 = 0.375 and the distance 40. A segment of zero length uses t =
 * 0.
 */
function segmentDistanceM(p: LatLon, a: LatLon, b: LatLon): number {
  const k = mPerLon(p.lat);
  const ax = (a.lon - p.lon) * k;
  const ay = (a.lat - p.lat) * M_PER_LAT;
  const bx = (b.lon - p.lon) * k;
  const by = (b.lat - p.lat) * M_PER_LAT;
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 > 0 ? Math.max(0, Math.min(1, -(ax * dx + ay * dy) / len2)) : 0;
  return Math.hypot(ax + t * dx, ay + t * dy);
}

/**
 * A line with fewer than two points gives Infinity and so counts as near nothing.
 */
function lineDistanceM(p: LatLon, line: readonly LatLon[]): number {
  let best = Infinity;
  for (let i = 1; i < line.length; i++)
    best = Math.min(best, segmentDistanceM(p, line[i - 1]!, line[i]!));
  return best;
}

function pointDistanceM(p: LatLon, q: LatLon): number {
  return Math.hypot((p.lon - q.lon) * mPerLon(p.lat), (p.lat - q.lat) * M_PER_LAT);
}

/**
 * Grid lines lie about 199 m apart from south to north, and the jitter moves a node by at most
 * some 24 m that way, so neighbouring lines cannot swap places.
 */
const GRID_DEG = 0.0018;
const JITTER_DEG = 0.00022;
const AVENUE_EVERY = 4;

function trafficOf(kind: RoadKind, a: number, b: number): number {
  // The same draw means different things per kind: 0.5 is slow on a main road but free on an
  // avenue.
  const r = hash01(a, b, kind === 'main' ? 7 : kind === 'avenue' ? 8 : 9);
  const [slow, jam] =
    kind === 'main' ? [0.45, 0.75] : kind === 'avenue' ? [0.65, 0.9] : [0.85, 0.97];
  return r < slow ? 0 : r < jam ? 1 : 2;
}

/**
 * The demo town, drawn from the demo's own places: the bus routes are its main roads, a street
 * grid covers the neighbourhoods around the routes, the boarding points, the depots and the
 * schools, with blocks, parks, a lake by the academy and the school grounds.
 */
export function buildTown(): Town {
  const data = createDemoData(0);
  const routes = Object.values(demoRoutes).map((r) => [...r.points]);
  const anchors: LatLon[] = [
    ...data.institutes.map((i) => i.location),
    ...[...data.users.values()].flatMap((u) => [u.pickup, u.drop].filter((s) => s !== undefined)),
    ...routes.map((r) => r[0]!),
  ];
  // The lake hangs on the first institute without tracking, or on the first anchor if there is
  // none. Its centre lies about 376 m south of that place, and some way east.
  const academy = data.institutes.find((i) => !i.flags.showTracking)?.location ?? anchors[0]!;
  const lake = { centre: { lat: academy.lat - 0.0034, lon: academy.lon + 0.0053 }, radiusM: 260 };
  const inLake = (p: LatLon, marginM = 0) =>
    pointDistanceM(p, lake.centre) < lake.radiusM + marginM;

  const all = routes.flat();
  const box = boxOf(all);
  const pad = 0.008;
  // Indices count from degree zero, not from the box, so a node keeps its place when the box
  // changes.
  const i0 = Math.floor((box.south - pad) / GRID_DEG);
  const i1 = Math.ceil((box.north + pad) / GRID_DEG);
  const j0 = Math.floor((box.west - pad) / GRID_DEG);
  const j1 = Math.ceil((box.east + pad) / GRID_DEG);
  // Depends on i and j alone, so roads and cells that share a corner get exactly the same point.
  const node = (i: number, j: number): LatLon => ({
    lat: i * GRID_DEG + (hash01(i, j, 1) - 0.5) * 2 * JITTER_DEG,
    lon: j * GRID_DEG + (hash01(i, j, 2) - 0.5) * 2 * JITTER_DEG,
  });
  const near = (p: LatLon, routeM: number, anchorM: number) =>
    routes.some((r) => lineDistanceM(p, r) < routeM) ||
    anchors.some((a) => pointDistanceM(p, a) < anchorM);
  const mid = (a: LatLon, b: LatLon): LatLon => ({
    lat: (a.lat + b.lat) / 2,
    lon: (a.lon + b.lon) / 2,
  });
  // The lake is tested first, so no grid road enters its margin. Avenues reach further out than
  // streets, and an avenue line too far for an avenue is also too far for a street, so it simply
  // ends there.
  const edgeKind = (a: LatLon, b: LatLon, onAvenue: boolean): RoadKind | undefined => {
    const m = mid(a, b);
    if (inLake(a, 25) || inLake(b, 25)) return undefined;
    if (onAvenue && near(m, 1000, 1300)) return 'avenue';
    return near(m, 480, 800) ? 'street' : undefined;
  };

  const roads: Road[] = [];
  // Keys name an edge by direction and starting node: "h3,4" runs from node (3, 4) to (3, 5),
  // "v3,4" from (3, 4) to (4, 4).
  const edges = new Set<string>();
  // runs of kept edges along one grid line become one road
  const walk = (
    length: number,
    at: (k: number) => [number, number],
    onAvenue: boolean,
    tag: string,
  ) => {
    let run: LatLon[] = [];
    let kinds: RoadKind[] = [];
    const flush = () => {
      if (run.length >= 2) {
        const kind = kinds.includes('avenue') ? 'avenue' : 'street';
        // The arguments are evaluated before the push, so `roads.length` is the index this road is
        // about to get and seeds its traffic.
        roads.push({
          kind,
          points: run,
          traffic: run.slice(1).map((_, k) => trafficOf(kind, roads.length, k)),
          box: boxOf(run),
        });
      }
      // A new array, not a cleared one: the road just pushed still holds the old one.
      run = [];
      kinds = [];
    };
    for (let k = 0; k < length; k++) {
      const [ai, aj] = at(k);
      const [bi, bj] = at(k + 1);
      const a = node(ai, aj);
      const b = node(bi, bj);
      const kind = edgeKind(a, b, onAvenue);
      if (!kind) {
        flush();
        continue;
      }
      edges.add(`${tag}${ai},${aj}`);
      if (run.length === 0) run.push(a);
      run.push(b);
      kinds.push(kind);
    }
    // Without this last call, a run that reaches the end of the grid line would be lost.
    flush();
  };
  for (let i = i0; i <= i1; i++) walk(j1 - j0, (k) => [i, j0 + k], i % AVENUE_EVERY === 0, 'h');
  for (let j = j0; j <= j1; j++) walk(i1 - i0, (k) => [i0 + k, j], j % AVENUE_EVERY === 0, 'v');
  // Routes add no keys to `edges`, so they never close a cell; the test for `crossed` below takes
  // them into account.
  routes.forEach((r, n) =>
    roads.push({
      kind: 'main',
      points: r,
      traffic: r.slice(1).map((_, k) => trafficOf('main', n, k)),
      box: boxOf(r),
    }),
  );

  const areas: Area[] = [];
  const buildings: Area[] = [];
  const schools = data.institutes.map((i) => i.location);
  for (let i = i0; i < i1; i++) {
    for (let j = j0; j < j1; j++) {
      const closed =
        edges.has(`h${i},${j}`) &&
        edges.has(`h${i + 1},${j}`) &&
        edges.has(`v${i},${j}`) &&
        edges.has(`v${i},${j + 1}`);
      if (!closed) continue;
      // Corners go south-west, south-east, north-east, north-west. `at` relies on this order: c[1]
      // gives its u axis and c[3] its v axis.
      const c = [node(i, j), node(i, j + 1), node(i + 1, j + 1), node(i + 1, j)];
      const centre = { lat: (c[0]!.lat + c[2]!.lat) / 2, lon: (c[0]!.lon + c[2]!.lon) / 2 };
      const school = schools.some((s) => pointDistanceM(s, centre) < 130);
      const crossed = routes.some((r) => lineDistanceM(centre, r) < 160);
      const park = !school && !crossed && hash01(i, j, 3) < 0.09;
      const kind: AreaKind = school ? 'school' : park ? 'park' : 'block';
      areas.push({ kind, ring: c, box: boxOf(c), shade: hash01(i, j, 12) });
      // A block near a route keeps its ground colour but gets no houses, so none end up on the
      // main road.
      if (kind !== 'block' || crossed) continue;
      // lots of two rows by three, each with a house set back from its edges
      const at = (u: number, v: number): LatLon => ({
        lat: c[0]!.lat + (c[3]!.lat - c[0]!.lat) * v + (c[1]!.lat - c[0]!.lat) * u,
        lon: c[0]!.lon + (c[1]!.lon - c[0]!.lon) * u + (c[3]!.lon - c[0]!.lon) * v,
      });
      for (let u = 0; u < 3; u++) {
        for (let v = 0; v < 2; v++) {
          // Leaves about one lot in eight empty. Since u stays below 7 and v below 5, no two lots
          // share the same pair of hash inputs.
          if (hash01(i * 7 + u, j * 5 + v, 4) < 0.12) continue;
          const inset = 0.05 + hash01(i * 7 + u, j * 5 + v, 5) * 0.06;
          // With u = 0 and an inset of 0.05 the house spans 0.11 to 0.31 of the cell. The inset
          // stays below 0.11, so a 0.3 wide lot always leaves at least 0.08 for the house.
          const u0 = 0.06 + u * 0.3 + inset;
          const u1 = 0.06 + (u + 1) * 0.3 - inset;
          const v0 = 0.08 + v * 0.44 + inset;
          const v1 = 0.08 + (v + 1) * 0.44 - inset;
          const ring = [at(u0, v0), at(u1, v0), at(u1, v1), at(u0, v1)];
          buildings.push({
            kind: 'building',
            ring,
            box: boxOf(ring),
            shade: hash01(i * 7 + u, j * 5 + v, 13),
          });
        }
      }
    }
  }
  const lakeRing = Array.from({ length: 28 }, (_, k) => {
    const angle = (k / 28) * 2 * Math.PI;
    // The radius varies between 221 and 286 m, then is flattened north to south and stretched east
    // to west for an uneven oval.
    const r = lake.radiusM * (0.85 + hash01(k, 0, 6) * 0.25);
    return {
      lat: lake.centre.lat + (Math.sin(angle) * r * 0.8) / M_PER_LAT,
      lon: lake.centre.lon + (Math.cos(angle) * r * 1.2) / mPerLon(lake.centre.lat),
    };
  });
  // Added after the cells so that water covers any ground it overlaps.
  areas.push({ kind: 'water', ring: lakeRing, box: boxOf(lakeRing), shade: 0 });

  // `drawTile` takes the middle latitude of this box to turn road widths from metres into pixels.
  return {
    roads,
    areas: [...areas, ...buildings],
    box: boxOf([...roads.flatMap((r) => r.points), ...lakeRing]),
  };
}

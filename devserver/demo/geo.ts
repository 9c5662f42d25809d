export interface LatLon {
  lat: number;
  lon: number;
}

const EARTH_RADIUS_M = 6_371_000;
const rad = (deg: number) => (deg * Math.PI) / 180;

export function distanceM(a: LatLon, b: LatLon): number {
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial course from a to b in whole degrees, 0..359. */
function bearingDeg(a: LatLon, b: LatLon): number {
  const y = Math.sin(rad(b.lon - a.lon)) * Math.cos(rad(b.lat));
  const x =
    Math.cos(rad(a.lat)) * Math.sin(rad(b.lat)) -
    Math.sin(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.cos(rad(b.lon - a.lon));
  const deg = (Math.atan2(y, x) * 180) / Math.PI;
  return Math.round((deg + 360) % 360) % 360;
}

/** A polyline with its running length, for positions by distance along it. */
export class Polyline {
  readonly points: readonly LatLon[];
  private readonly cumulative: number[];

  constructor(points: readonly LatLon[]) {
    if (points.length < 2) throw new Error('a polyline needs two points');
    this.points = points;
    this.cumulative = [0];
    for (let i = 1; i < points.length; i++) {
      this.cumulative.push((this.cumulative[i - 1] ?? 0) + distanceM(points[i - 1]!, points[i]!));
    }
  }

  get length(): number {
    return this.cumulative[this.cumulative.length - 1] ?? 0;
  }

  reversed(): Polyline {
    return new Polyline([...this.points].reverse());
  }

  /** The point at `share` (0..1) of the length, with the course of its segment. */
  at(share: number): LatLon & { course: number } {
    const target = Math.min(1, Math.max(0, share)) * this.length;
    let i = 1;
    while (i < this.cumulative.length - 1 && (this.cumulative[i] ?? 0) < target) i++;
    const a = this.points[i - 1]!;
    const b = this.points[i]!;
    const start = this.cumulative[i - 1] ?? 0;
    const seg = (this.cumulative[i] ?? 0) - start;
    const f = seg > 0 ? (target - start) / seg : 0;
    return {
      lat: a.lat + (b.lat - a.lat) * f,
      lon: a.lon + (b.lon - a.lon) * f,
      course: bearingDeg(a, b),
    };
  }

  /** Points about every `stepM` metres, ends included. */
  densified(stepM: number): LatLon[] {
    const n = Math.max(1, Math.ceil(this.length / stepM));
    return Array.from({ length: n + 1 }, (_, i) => {
      const { lat, lon } = this.at(i / n);
      return { lat, lon };
    });
  }
}

/** Six decimals, and never a whole number (a real must travel as one). */
export function coord(value: number): number {
  const r = Math.round(value * 1e6) / 1e6;
  return Number.isInteger(r) ? r + 1e-6 : r;
}

/** Share (0..1) of the polyline's length nearest to a point, sampled every `stepM` metres. */
export function shareNearest(line: Polyline, p: LatLon, stepM = 20): number {
  const n = Math.max(1, Math.ceil(line.length / stepM));
  let best = 0;
  let bestD = Infinity;
  for (let i = 0; i <= n; i++) {
    const d = distanceM(line.at(i / n), p);
    if (d < bestD) {
      bestD = d;
      best = i / n;
    }
  }
  return best;
}

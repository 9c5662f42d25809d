import type { LatLng, LatLngBounds } from '../platform';

/** The fit-to-route camera helper. */
export const FindBoundsCoordinates = {
  /** South-west = smallest latitude and longitude, north-east = largest; for a non-empty list. */
  getBounds(points: readonly LatLng[]): LatLngBounds {
    const b = new RunningBounds();
    for (const p of points) b.add(p);
    const out = b.bounds;
    if (!out) throw new Error('bounds of an empty list');
    return out;
  },
};

/** Bounds kept up to date point by point, so a growing trail never has to be walked again. */
export class RunningBounds {
  private s = Infinity;
  private w = Infinity;
  private n = -Infinity;
  private e = -Infinity;

  add(p: LatLng): void {
    if (p.lat < this.s) this.s = p.lat;
    if (p.lat > this.n) this.n = p.lat;
    if (p.lng < this.w) this.w = p.lng;
    if (p.lng > this.e) this.e = p.lng;
  }
  get bounds(): LatLngBounds | undefined {
    if (this.s === Infinity) return undefined;
    return { southwest: { lat: this.s, lng: this.w }, northeast: { lat: this.n, lng: this.e } };
  }
}

import type { Locations } from '../models';
import type { LatLng, LatLngBounds } from '../platform';
import { RunningBounds } from './findBoundsCoordinates';
import { positionOf } from './position';

/** Appends one fix at a time: a spread of a long list into `push` overflows the call stack. */
export function appendLocations(buffer: Locations[], locations: readonly Locations[]): void {
  for (const l of locations) buffer.push(l);
}

/**
 * The driven trail built from the buffer of positions. The buffer only grows between clearings,
 * so each sync converts just the positions added since the last one; a buffer that shrank or was
 * replaced starts a new trail list.
 */
export class TrailBuilder {
  points: LatLng[] = [];
  /** Course of the newest position on the trail. */
  lastCourse = 0;
  private source: readonly Locations[] | undefined;
  private consumed = 0;
  private box = new RunningBounds();

  sync(buffer: readonly Locations[], onBadFix: (error: unknown) => void): void {
    if (buffer !== this.source || buffer.length < this.consumed) this.reset(buffer);
    for (let i = this.consumed; i < buffer.length; i++) {
      const fix = buffer[i]!;
      try {
        const p = positionOf(fix);
        this.points.push(p);
        this.box.add(p);
        this.lastCourse = fix.co ?? 0;
      } catch (e) {
        // a fix without coordinates is left out; the trail goes on with the next one
        onBadFix(e);
      }
    }
    this.consumed = buffer.length;
  }

  reset(source?: readonly Locations[]): void {
    this.points = [];
    this.lastCourse = 0;
    this.source = source;
    this.consumed = 0;
    this.box = new RunningBounds();
  }

  get bounds(): LatLngBounds | undefined {
    return this.box.bounds;
  }
}

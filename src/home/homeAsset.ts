/*
 * Turns bundled picture paths into addresses and edition fills into CSS values.
 */
import { cssColor, cssGradient } from '../configuration';
import type { Fill } from './homeEdition';

/** The address of a bundled picture ("assets/images/avatar.png"). */
export function homeAsset(path: string): string {
  // Without a base address, 'assets/a.png' becomes '/assets/a.png'.
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}

export function cssFill(fill: Fill): string {
  return 'gradient' in fill ? cssGradient(fill.gradient) : cssColor(fill.color);
}

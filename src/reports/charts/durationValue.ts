/**
 * A running time in milliseconds as a bar's height in hours: whole minutes count as sixtieths,
 * so 1 h 30 min stands at 1.5; seconds are dropped. Undefined when it is not a duration.
 */
export function gethoursandminsindouble(ms: unknown): number | undefined {
  const n =
    typeof ms === 'number' ? ms : typeof ms === 'string' && ms.trim() !== '' ? Number(ms) : NaN;
  if (!Number.isFinite(n) || n < 0) return undefined;
  const minutes = Math.floor(n / 60_000);
  return Math.floor(minutes / 60) + (minutes % 60) / 60;
}

/** A bar's hours as the labels show them: whole hours, ".", two-digit minutes ("1.30"). */
export function hoursMinutesLabel(hours: number): string {
  const minutes = Math.round(hours * 60);
  return `${Math.floor(minutes / 60)}.${String(minutes % 60).padStart(2, '0')}`;
}

/** A duration in milliseconds as the tables show it; "-" when it is absent or not above 0. */
export function gethoursandmins(ms: unknown): string {
  const n = typeof ms === 'number' ? ms : typeof ms === 'string' ? Number(ms) : NaN;
  if (!Number.isFinite(n) || n <= 0) return '-';
  const seconds = Math.floor(n / 1000);
  const h = Math.floor(seconds / 3600);
  const mm = String(Math.floor(seconds / 60) % 60).padStart(2, '0');
  const ss = String(seconds % 60).padStart(2, '0');
  if (h === 0 && mm === '00') return `${ss} seconds`;
  if (h === 0) return `${mm} mins ${ss} seconds`;
  return `${h} hrs ${mm} mins`;
}

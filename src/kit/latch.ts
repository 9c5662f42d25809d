import { useState } from 'react';

/**
 * True from the first render where `on` is true, and then for good: a part loaded on demand
 * (a sheet, a dialog) is drawn once first wanted and stays, so it can animate its own closing.
 */
export function useLatch(on: boolean): boolean {
  const [latched, setLatched] = useState(on);
  if (on && !latched) setLatched(true);
  return latched || on;
}

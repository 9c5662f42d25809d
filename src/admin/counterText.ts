import type { DashboardTab } from './tripStateTabs';

/** The counters before any answer: tabs 1 and 2 carry two blanks. */
export const INITIAL_COUNTER_TEXTS: readonly [string, string, string, string] = [
  '--',
  '  --',
  '  --',
  '--',
];

const ONE_DIGIT_PREFIX: Record<DashboardTab, string> = { 0: '0', 1: ' 0', 2: '  0', 3: '  0' };

/** How the tab bar shows a counter text: a single digit padded with a zero, tab 3 set in by two blanks. */
export function shownCounterText(text: string, tab: DashboardTab): string {
  if (text.length === 1) return ONE_DIGIT_PREFIX[tab] + text;
  return tab === 3 ? `  ${text}` : text;
}

import type { ExamDataDetails } from './records';

/** "Fail" at the first line whose result is exactly "Fail"; "Pass" otherwise, "" with no lines. */
export function getResultStatus(details: readonly ExamDataDetails[]): string {
  if (details.some((d) => d.result === 'Fail')) return 'Fail';
  return details.length > 0 ? 'Pass' : '';
}

export function getTotalMarks(details: readonly ExamDataDetails[]): string {
  return String(details.reduce((sum, d) => sum + (d.mark ?? 0), 0));
}

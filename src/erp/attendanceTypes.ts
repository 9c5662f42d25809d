import type { Json } from '../models';

export interface AttendanceType {
  readonly id: number;
  readonly color: string;
  readonly label: string;
}

// The primary shades of the Material palette.
export const attendanceTypes: readonly AttendanceType[] = [
  { id: 1, color: '#4caf50', label: 'Present' },
  { id: 2, color: '#ff9800', label: 'Late with an excuse' },
  { id: 3, color: '#2196f3', label: 'Late' },
  { id: 4, color: '#f44336', label: 'Absent' },
  { id: 5, color: '#607d8b', label: 'Holiday' },
];

/** The colour of a day's attendance kind; none for an unknown kind or a value that is no integer. */
export function attendanceColor(typeId: Json | undefined): string | undefined {
  if (typeof typeId !== 'number') return undefined;
  return attendanceTypes.find((t) => t.id === typeId)?.color;
}

/** The legend's two columns. */
export const legendColumns: readonly (readonly number[])[] = [
  [1, 4, 5],
  [3, 2],
];

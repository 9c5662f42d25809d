import { palette } from '../configuration';

/** Status codes of every request record, in the order they are compared. */
const STATUS_TABLE: readonly { code: string; text: string; color: number }[] = [
  { code: '0', text: 'Requested', color: palette.colorPrimary },
  { code: '1', text: 'Processing', color: palette.progressColorOnTrip },
  { code: '2', text: 'Processed', color: palette.colorGreen },
  { code: '3', text: 'Rejected', color: palette.colorRed },
  { code: '4', text: 'On Hold', color: 0xff9e9e9e },
];

/** The history list marks an unknown status in white; the detail pages draw no mark. */
export const UNKNOWN_STATUS_LIST_COLOR = 0xffffffff;

const entryOf = (code: string | undefined) => STATUS_TABLE.find((e) => e.code === code);

/** The text shown for a request status; "" for a code outside the table. */
export function getStatusText(code: string | undefined): string {
  return entryOf(code)?.text ?? '';
}

/** The colour (0xAARRGGBB) of a request status' mark; undefined for a code outside the table. */
export function getStatusColor(code: string | undefined): number | undefined {
  return entryOf(code)?.color;
}

/** Comments are shown only beside a refusal or a hold. */
export function showsComments(statusText: string, comments: string): boolean {
  return comments !== '' && (statusText === 'Rejected' || statusText === 'On Hold');
}

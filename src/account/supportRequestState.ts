/*
 * Turns the cached support requests into the display fields of one request's detail screen. On
 * start the state walks the whole cached list, skips records of other groups and lets each
 * matching record write over the fields, so the last match decides status, name and details.
 * Status codes become text and colour through one table, which the exported lookup functions
 * share. Fields that no record fills keep their initial values.
 */
import { convertTimeStampToDate, globals, palette } from '../configuration';
import type { RequestHistory } from '../models';
import { ScreenState } from '../kit';
import { accountDeps, type AccountDeps } from './accountDeps';
import { accountEditionOf, type AccountEdition } from './accountEdition';
import { launchLink } from './links';

/** Text and colour of a request's status code; none for a code outside the table. */
export const REQUEST_STATUSES: Readonly<Record<string, { text: string; color: number }>> = {
  '0': { text: 'Requested', color: palette.colorPrimary },
  '1': { text: 'Processing', color: palette.progressColorOnTrip },
  '2': { text: 'Processed', color: palette.colorGreen },
  '3': { text: 'Rejected', color: palette.colorRed },
  '4': { text: 'On Hold', color: 0xff9e9e9e },
};

/**
 * Gives undefined for a missing list, an index out of range, a missing status or an unknown code.
 * The own-property test keeps inherited names such as 'toString' from being taken for table
 * entries.
 */
const statusAt = (list: readonly { status?: string | undefined }[] | undefined, i: number) => {
  const code = list?.[i]?.status;
  return code !== undefined && Object.hasOwn(REQUEST_STATUSES, code)
    ? REQUEST_STATUSES[code]
    : undefined;
};

export function getStatusText(
  list: readonly { status?: string | undefined }[] | undefined,
  index: number,
): string | undefined {
  return statusAt(list, index)?.text;
}

export function getStatusColor(
  list: readonly { status?: string | undefined }[] | undefined,
  index: number,
): number | undefined {
  return statusAt(list, index)?.color;
}

export const REQUEST_DATE_PATTERN = 'dd-MMM-yyy hh:mm a';

export interface SupportRequestProps {
  groupId: string;
}

/** One support request from the cached requests history; nothing is asked of the server. */
export class _CustomerSupportRequestBodyState extends ScreenState<SupportRequestProps> {
  /**
   * Stays undefined when nothing is cached; the walk is then skipped and the defaults below are
   * what the screen shows.
   */
  list: RequestHistory.Support[] | undefined;
  statusColor: number | undefined = palette.colorPrimary;
  statusText: string | undefined = '';
  responseText = '';
  detailsText = '';
  requestedDate = 'N/A';
  processedDate = '-';
  name = '';
  private readonly deps: AccountDeps;

  constructor(props: SupportRequestProps, deps: Partial<AccountDeps> = {}) {
    super(props);
    this.deps = accountDeps(deps);
  }

  get edition(): AccountEdition {
    return accountEditionOf(this.deps.build);
  }

  openLink(href: string): Promise<void> {
    return launchLink(href, this.deps.toast);
  }

  override initState(): void {
    this.setState(() => this.takeRecords());
  }

  private takeRecords(): void {
    this.list = globals.cachedSupportRequests as RequestHistory.Support[] | undefined;
    this.list?.forEach((r, i) => {
      if (r.groupId !== this.props.groupId) return;
      // An unknown code writes undefined over the default colour and text, and also over those of
      // an earlier matching record.
      this.statusColor = getStatusColor(this.list, i);
      this.statusText = getStatusText(this.list, i);
      // Comments and dates are written only when present, so a later record without them keeps the
      // earlier ones; name and details fall back to an empty text instead.
      if (r.comments !== undefined) this.responseText = r.comments;
      this.name = r.name ?? '';
      this.detailsText = r.details ?? '';
      if (r.requestedDate !== undefined)
        this.requestedDate = convertTimeStampToDate(r.requestedDate, REQUEST_DATE_PATTERN);
      // Zero counts as not processed yet, which leaves '-' or an earlier record's date in place.
      if (r.processedDate !== undefined && r.processedDate > 0)
        this.processedDate = convertTimeStampToDate(r.processedDate, REQUEST_DATE_PATTERN);
    });
  }
}

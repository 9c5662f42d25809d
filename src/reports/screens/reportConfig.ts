import type { ReactNode } from 'react';
import type { JsonObject } from '../../models';
import type { RandomSource, TitledChart } from '../charts';
import type { ReportContext } from '../reportContext';
import type { ReportPage } from '../reportPages';
import type { FilterPageReportType } from '../reportTypes';

/** The flags a screen reads off the request body at every fetch. */
export interface TableFlags {
  readonly driverWise: boolean;
  readonly routeWise: boolean;
  readonly swipeWise: boolean;
}

/** What a column sees when it draws: the context and the flags of the last fetch. */
export interface ColumnScope {
  readonly context: ReportContext;
  readonly flags: TableFlags;
  /** The screen's own part, where its config makes one (a cell's button acts through it). */
  readonly part?: ScreenPart | undefined;
}

/** What a screen adds to the frame, made with the screen and dropped when it closes. */
export interface ScreenPart {
  /** The first body, in place of the default filter; none stops the spinner and fetches nothing. */
  readonly start?: () => Promise<JsonObject | undefined>;
  /** The page the filter icon opens in place of the report filter page; none leaves it inert. */
  readonly filterPage?: () => ReportPage | undefined;
  /** An applied filter's body as the screen sends it. */
  readonly filtered?: (result: JsonObject) => JsonObject;
  readonly dispose?: () => void;
}

export interface Column<R> {
  readonly title: (scope: ColumnScope) => string;
  readonly cell: (row: R, scope: ColumnScope) => ReactNode;
  readonly centred?: boolean;
  readonly width?: number;
}

/** How the first column's "Date" heading sorts: in the screen's direction, or always ascending. */
export type SortKind = 'direction' | 'ascending' | 'none';

export interface TableConfig<R> {
  readonly key: string;
  readonly heading?: string;
  readonly columns: readonly Column<R>[];
  readonly searchFields: (row: R) => readonly unknown[];
  readonly sort: SortKind;
  /** The first column's sort field: a date text, or a number compared by value. */
  readonly sortField?: (row: R) => unknown;
  /** An empty table shows no text of its own (a chart above it tells whether there is data). */
  readonly quietWhenEmpty?: boolean;
  /** False for a table without a search card. */
  readonly searchable?: boolean;
}

interface ReportTab {
  readonly title: string;
  readonly content: 'chart' | readonly string[];
  /** The chart stands above this tab's tables, in the one scrolling column. */
  readonly chartAbove?: boolean;
}

/** The rows a successful reply gives each table, by table key. */
export type TableRows = Readonly<Record<string, readonly unknown[]>>;

/** What a chart may read beyond the rows shown: the screen's lists and its colour memory. */
export interface ChartSources<Reply = unknown> {
  /** Each table's full list (sorting while no search runs reorders it). */
  readonly full: ReadonlyMap<string, readonly unknown[]>;
  /** The rows of the last successful reply, in the server's order. */
  readonly replied: TableRows;
  /** Name to colour for as long as the screen is open; it only grows. */
  readonly colors: Map<string, string>;
  readonly random: RandomSource;
  /** The last successful reply itself, for charts drawn from lists that no table shows. */
  readonly reply?: Reply | undefined;
}

/** One report screen as data over the shared frame. */
export interface ReportScreenConfig<Reply extends { status?: string | undefined }> {
  readonly title: string;
  /** The default filter's and filter page's type; none where the screen's part starts and filters. */
  readonly reportType?: FilterPageReportType;
  /** Each tab's title and what it shows: the chart, or tables by key; none for one table area. */
  readonly tabs: readonly ReportTab[] | undefined;
  readonly fetch: (body: JsonObject, token: string, userid: string) => Promise<Reply>;
  /** The rows of a successful reply; none keeps what the tables hold. */
  readonly rows: (reply: Reply) => TableRows | undefined;
  /** Columns the reply chooses, by table key, replacing the table's own on each success. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly columns?: (reply: Reply) => Readonly<Record<string, readonly Column<any>[]>>;
  /** How each table's "Date" heading sorts where the reply decides it, by table key. */
  readonly sorts?: (reply: Reply) => Readonly<Record<string, SortKind>>;
  /** A reply whose status is not "success" toasts its message, when it has one. */
  readonly toastsOtherStatus?: boolean;
  // Tables hold rows of different shapes; each config's columns read their own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly tables: readonly TableConfig<any>[];
  readonly ascendingAtStart: boolean;
  /** Fetch at opening even when a drivers report's default filter chose no driver. */
  readonly alwaysFetch?: boolean;
  /** "reportSubType" put into the body, in its own JSON type, when the body has none. */
  readonly subType?: number | string;
  /** The app bar's filter icon; on unless a screen has nothing to filter. */
  readonly filterIcon?: boolean;
  /** Shown in place of the tables after a failed request, where no filter can ask again. */
  readonly failureText?: string;
  /** An applied filter drops the rows before its request. */
  readonly dropRowsOnFilter?: boolean;
  readonly part?: () => ScreenPart;
  /** The chart tab's charts from the tables as they are shown, or from the last applied reply. */
  readonly chart?: (
    tables: ReadonlyMap<string, readonly unknown[]>,
    scope: ColumnScope,
    sources: ChartSources<Reply>,
  ) => TitledChart[];
}

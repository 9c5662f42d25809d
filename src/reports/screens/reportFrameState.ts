import { globals, loadData } from '../../configuration';
import { ScreenState } from '../../kit';
import type { JsonObject } from '../../models';
import { fieldsLine, describeError, platform } from '../../platform';
import { toasts, type ToastSink } from '../../ui';
import { chartColorCache, type RandomSource, type TitledChart } from '../charts';
import { DefaultFilter } from '../defaultFilter';
import { reportContext, type ReportContext } from '../reportContext';
import type { ReportPage, ReportPageOpener } from '../reportPages';
import type {
  Column,
  ColumnScope,
  ReportScreenConfig,
  ScreenPart,
  SortKind,
  TableFlags,
  TableRows,
} from './reportConfig';
import { TableState } from './tableState';

export const REPORT_FAILED_TEXT = 'Could not load the report. Tap the filter to try again.';

export interface ReportFrameProps {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly config: ReportScreenConfig<any>;
  readonly open: ReportPageOpener;
  readonly defaultFilter?: () => DefaultFilter;
  readonly context?: () => ReportContext;
  readonly toasts?: ToastSink;
  /** Draws the charts' random colours; tests give a seeded one. */
  readonly random?: RandomSource;
}

const NO_FLAGS: TableFlags = { driverWise: false, routeWise: false, swipeWise: false };

/** The flags a body sets: drivers chosen, and route-wise or swipe-wise asked as the text "1". */
export function flagsOf(body: JsonObject): TableFlags {
  const drivers = body.driverids;
  return {
    driverWise: Array.isArray(drivers) && drivers.length > 0,
    routeWise: body.routewise === '1',
    swipeWise: body.rfidswipewise === '1',
  };
}

/** The state every report screen shares: default body, fetch, tables, search, sort, filter. */
export class _ReportFrameState extends ScreenState<ReportFrameProps> {
  loading = false;
  body: JsonObject = {};
  flags: TableFlags = NO_FLAGS;
  ascending: boolean;
  tab = 0;
  /** The last request failed, on a screen that says so in place of its tables. */
  failed = false;
  readonly part: ScreenPart | undefined;
  readonly tables: ReadonlyMap<string, TableState<unknown>>;
  /** Columns the last successful reply chose, where the screen lets it. */
  private replyColumns: Readonly<Record<string, readonly Column<unknown>[]>> = {};
  /** The rows of the last successful reply, as the server ordered them. */
  private replied: TableRows = {};
  /** The charts' colours by name while the screen is open. */
  readonly chartColors = new Map<string, string>();
  private replySorts: Readonly<Record<string, SortKind>> = {};
  /** The last reply applied, for charts drawn from the reply rather than the tables. */
  private reply: { status?: string | undefined } | undefined;
  private filtering = false;
  /** Only the reply to the newest request is applied. */
  private requestNo = 0;
  /** The charts last built and what they were built from. */
  private builtCharts: { inputs: readonly unknown[]; charts: TitledChart[] } | undefined;

  constructor(props: ReportFrameProps) {
    super(props);
    this.ascending = props.config.ascendingAtStart;
    this.part = props.config.part?.();
    this.tables = new Map(props.config.tables.map((t) => [t.key, new TableState(t.searchFields)]));
  }

  get config() {
    return this.props.config;
  }

  get context(): ReportContext {
    return (this.props.context ?? (() => reportContext.value))();
  }

  get scope(): ColumnScope {
    return { context: this.context, flags: this.flags, part: this.part };
  }

  columns(key: string): readonly Column<unknown>[] {
    return this.replyColumns[key] ?? this.config.tables.find((t) => t.key === key)?.columns ?? [];
  }

  sortOf(key: string): SortKind {
    return this.replySorts[key] ?? this.config.tables.find((t) => t.key === key)?.sort ?? 'none';
  }

  table(key: string): TableState<unknown> {
    return this.tables.get(key)!;
  }

  override initState(): void {
    void this.getdefaultfilterData();
  }

  override dispose(): void {
    // a reply still out finds no screen
    this.requestNo++;
    this.part?.dispose?.();
    // the run-wide colour cache holds this screen's colour maps; every chart tab empties it
    // before it draws, so nothing that comes later needs them
    if (this.config.chart) chartColorCache.clear();
  }

  async getdefaultfilterData(): Promise<void> {
    this.setState(() => (this.loading = true));
    const asked = this.requestNo;
    const start = await (this.part?.start
      ? this.part.start().then((body) => body && { body, ask: true })
      : this.defaultBody());
    // a filter the user applied meanwhile, or a closed screen, wins over the default
    if (!this.mounted || this.requestNo !== asked) return;
    if (start === undefined || !start.ask) {
      if (start) this.body = start.body;
      this.setState(() => (this.loading = false));
      return;
    }
    this.body = start.body;
    if (this.part?.start) this.logAsked('start filter', start.body);
    await this.fetch();
  }

  /** The default filter's body, and whether to ask: not for a driver report without drivers. */
  private async defaultBody(): Promise<{ body: JsonObject; ask: boolean }> {
    const filter = this.props.defaultFilter?.() ?? new DefaultFilter();
    await filter.getFilter(this.config.reportType ?? 1);
    const body = filter.sendFilterData();
    this.logAsked('default filter', body);
    const drivers = body.driverids;
    const noDriver = !(Array.isArray(drivers) && drivers.length > 0);
    return { body, ask: this.config.alwaysFetch || this.context.isVehicleReport || !noDriver };
  }

  async fetch(): Promise<void> {
    // numbered before the first wait, so a close or a newer request during it is seen
    const no = ++this.requestNo;
    const token = await loadData('authToken');
    if (no !== this.requestNo) return;
    const { subType } = this.config;
    // a sub-type already in the body (an earlier fetch, the filter page) is kept
    if (subType !== undefined && !Object.hasOwn(this.body, 'reportSubType'))
      this.body = { ...this.body, reportSubType: subType };
    const body = this.body;
    this.logAsked('asked', body);
    // the flags go with the rows they describe: rows kept after a failure keep theirs
    const flags = flagsOf(body);
    this.setState(() => {
      this.loading = true;
      this.failed = false;
    });
    let reply: { status?: string | undefined };
    try {
      reply = await this.config.fetch(body, token, globals.selectedInstituteUserId ?? '');
    } catch (e) {
      platform.logger.log(`errr - ${describeError(e)}`);
      if (no !== this.requestNo) return;
      // the spinner stops and the rows shown stay; the filter icon asks again
      this.setState(() => {
        this.loading = false;
        this.failed = this.config.failureText !== undefined;
      });
      if (!this.failed) (this.props.toasts ?? toasts).showToast(REPORT_FAILED_TEXT, 'light');
      return;
    }
    if (no !== this.requestNo) return;
    platform.logger.log(`${this.config.title}: answered ${reply.status ?? 'no status'}`);
    this.setState(() => {
      this.loading = false;
      if (reply.status !== 'success') {
        const message = (reply as { message?: unknown }).message;
        if (this.config.toastsOtherStatus && typeof message === 'string' && message !== '')
          (this.props.toasts ?? toasts).showToast(message, 'light');
        return;
      }
      const rows = this.config.rows(reply);
      if (rows === undefined) return;
      this.replied = rows;
      this.flags = flags;
      for (const [key, t] of this.tables) t.replace(rows[key] ?? []);
      if (this.config.columns) this.replyColumns = this.config.columns(reply);
      if (this.config.sorts) this.replySorts = this.config.sorts(reply);
      this.reply = reply;
    });
  }

  /** The filter icon: an applied body replaces the screen's body and fetches again. */
  async _navigateAndgetData(): Promise<void> {
    const page = this.filterPage();
    // a second tap while the filter page opens does not open another
    if (page === undefined || this.filtering) return;
    this.filtering = true;
    let result: JsonObject | undefined;
    try {
      result = await this.props.open(page);
    } finally {
      this.filtering = false;
    }
    if (result === undefined || !this.mounted) return;
    this.body = this.part?.filtered?.(result) ?? result;
    this.logAsked('filter applied', this.body);
    if (this.config.dropRowsOnFilter) for (const t of this.tables.values()) t.replace([]);
    await this.fetch();
  }

  private logAsked(what: string, body: JsonObject): void {
    platform.logger.log(fieldsLine(`${this.config.title} ${what}`, body));
  }

  /** The page the filter icon opens, or none while it has nothing to open. */
  filterPage(): ReportPage | undefined {
    if (this.config.filterIcon === false) return undefined;
    if (this.part?.filterPage) return this.part.filterPage();
    const reportType = this.config.reportType;
    return reportType === undefined ? undefined : { page: 'filter', reportType };
  }

  search(key: string, text: string): void {
    this.setState(() => this.table(key).search(text));
  }

  cancelSearch(key: string): void {
    const t = this.table(key);
    if (t.searchText === '') return;
    this.setState(() => t.cancel());
  }

  /** A tap on a "Date" heading: flips the one direction, then sorts that table. */
  onSortColum(key: string): void {
    const cfg = this.config.tables.find((t) => t.key === key);
    const sort = this.sortOf(key);
    if (!cfg || sort === 'none' || !cfg.sortField) return;
    const field = cfg.sortField;
    this.setState(() => {
      // a table that always sorts ascending leaves the screen's arrow alone
      if (sort === 'ascending') return this.table(key).sortBy(field, true);
      this.ascending = !this.ascending;
      this.table(key).sortBy(field, this.ascending);
    });
  }

  selectTab(i: number): void {
    this.setState(() => (this.tab = i));
  }

  /**
   * The chart tab's charts, built again only when what they are built from changed: a redraw
   * of the screen (the spinner, a tab) hands the charts the options they already drew.
   */
  get charts(): TitledChart[] {
    const chart = this.config.chart;
    if (!chart) return [];
    const scope = this.scope;
    const inputs = [
      this.reply,
      this.replied,
      scope.context,
      scope.flags,
      ...[...this.tables.values()].map((t) => t.version),
    ];
    const built = this.builtCharts;
    if (built && built.inputs.every((x, i) => x === inputs[i])) return built.charts;
    const shown = new Map([...this.tables].map(([k, t]) => [k, t.displayed]));
    const charts = chart(shown, scope, {
      full: new Map([...this.tables].map(([k, t]) => [k, t.full])),
      replied: this.replied,
      colors: this.chartColors,
      random: this.props.random ?? Math.random,
      reply: this.reply,
    });
    this.builtCharts = { inputs, charts };
    return charts;
  }
}

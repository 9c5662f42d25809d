import { globals, loadData } from '../configuration';
import { ScreenState } from '../kit';
import type { JsonObject, ReportMenu, BreachDetailsData } from '../models';
import type { ReportMenuBody } from '../networking';
import { ApiProvider } from '../networking';
import { describeError, platform } from '../platform';
import { toasts, type ToastSink } from '../ui';
import { DefaultFilter } from './defaultFilter';
import { reportContext, type ReportContextStore } from './reportContext';
import type { ReportPageOpener } from './reportPages';

export const MSG_REPORTS_NOT_LOADED = 'The reports could not be loaded. Please try again.';
export const MSG_NO_INSTITUTE = 'Choose an institute first.';

/** The two requests of the reports home. */
export interface ReportsHomeApi {
  getReportMenu(
    token: string,
    body: ReportMenuBody,
    userid: string,
  ): Promise<ReportMenu.ReportMenu>;
  getBreachDetails(body: JsonObject, token: string): Promise<BreachDetailsData.BreachDetailsData>;
}

export interface ReportsHomeDeps {
  readonly open: ReportPageOpener;
  readonly api?: () => ReportsHomeApi;
  readonly defaultFilter?: () => DefaultFilter;
  readonly context?: ReportContextStore;
  readonly toasts?: ToastSink;
}

/** Category keys as the server sends them; letter case counts. */
const MENU_CATEGORIES = new Set(['vehicles', 'Drivers', 'employee']);

/**
 * The reports home: the report menu of the chosen institute and, in the background, the breach
 * details of the month so far. The two fetches share one loading flag.
 */
export class _ReportsBodyMainState extends ScreenState<ReportsHomeDeps> {
  categories: ReportMenu.Reports[] | undefined;
  isLoading = false;
  breachBody: JsonObject | undefined;
  /** No institute is chosen in the admin console: nothing is asked. */
  noInstitute = false;
  private failures = 0;

  private get api(): ReportsHomeApi {
    return this.props.api?.() ?? new ApiProvider(platform.performance);
  }
  private get context(): ReportContextStore {
    return this.props.context ?? reportContext;
  }

  override initState(): void {
    if (globals.selectedInstituteUserId === undefined) {
      this.context.homeOpened();
      this.noInstitute = true;
      return;
    }
    void this.getreportMenu();
    void this.getBreachDetails();
  }

  async getreportMenu(): Promise<void> {
    const token = await loadData('authToken');
    const api = this.api;
    this.setState(() => (this.isLoading = true));
    const body: ReportMenuBody = { app_version: platform.packageInfo.version };
    let reply: ReportMenu.ReportMenu;
    try {
      reply = await api.getReportMenu(token, body, globals.selectedInstituteUserId ?? '');
    } catch (e) {
      this.failed(e);
      return;
    }
    this.setState(() => {
      this.isLoading = false;
      const reports = reply.data?.reports;
      if (reply.status === 'success' && reports && reports.length > 0) this.categories = reports;
    });
  }

  async getBreachDetails(): Promise<void> {
    this.context.homeOpened();
    const filter = this.props.defaultFilter?.() ?? new DefaultFilter();
    this.setState(() => (this.isLoading = true));
    await filter.getFilter(15);
    this.breachBody = filter.sendFilterData();
    const token = await loadData('authToken');
    const api = this.api;
    this.setState(() => (this.isLoading = true));
    try {
      await api.getBreachDetails(this.breachBody, token);
    } catch (e) {
      this.failed(e);
      return;
    }
    this.setState(() => (this.isLoading = false));
  }

  /** Logged; when both fetches have failed the spinner stops and a toast says so. */
  private failed(e: unknown): void {
    platform.logger.log(`reports: ${describeError(e)}`);
    this.failures += 1;
    if (this.failures < 2) return;
    this.setState(() => (this.isLoading = false));
    if (this.mounted) (this.props.toasts ?? toasts).showToast(MSG_REPORTS_NOT_LOADED, 'light');
  }

  /** The rows shown: categories the user may open, in the reply's order. */
  get shownCategories(): ReportMenu.Reports[] {
    return (this.categories ?? []).filter((c) => c.access === 1);
  }

  categoryTapped(category: ReportMenu.Reports): void {
    const key = category.key;
    if (key === undefined || !(MENU_CATEGORIES.has(key) || key === 'alert')) return;
    this.context.categoryTapped(key, category.routeaccess);
    if (key === 'alert')
      void this.props.open({ page: 'screen', screen: { name: 'AlertMessagesReports' } });
    else void this.props.open({ page: 'menu', subs: category.sub });
  }
}

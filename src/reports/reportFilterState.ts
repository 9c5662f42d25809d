import { globals, loadData, navigation } from '../configuration';
import { ScreenState } from '../kit';
import type { JsonObject, ReportFilterData } from '../models';
import { fieldsLine, describeError, platform } from '../platform';
import { toasts, type ToastSink } from '../ui';
import { fetchFilterData, type FilterDataSource } from './defaultFilter';
import { applyFilter } from './filterBodies';
import {
  fillChoices,
  filterReducer,
  initialChoices,
  type FilterAction,
  type FilterChoices,
} from './filterChoices';
import { reportContext, type ReportContext } from './reportContext';
import type { FilterPageReportType } from './reportTypes';

export const MSG_FILTER_NOT_LOADED = 'The filter data could not be loaded. Please try again.';

export interface ReportFilterProps {
  readonly reportType: FilterPageReportType;
  readonly source?: FilterDataSource;
  readonly context?: ReportContext;
  readonly toasts?: ToastSink;
  /** Closes the page with the body; the navigation stack's pop unless a test records it. */
  readonly close?: (body: JsonObject) => void;
}

/** The report filter page: the choices loaded from the server, changed by taps, applied as a body. */
export class _ReportFilterBodyState extends ScreenState<ReportFilterProps> {
  choices: FilterChoices;
  isLoading = false;
  /** No institute is chosen: nothing is asked and the page says so. */
  noInstitute = false;
  /** The report context as the page opened; the page changes none of it. */
  readonly context: ReportContext;

  constructor(props: ReportFilterProps) {
    super(props);
    this.context = props.context ?? reportContext.value;
    this.choices = initialChoices(
      props.reportType,
      platform.clock.now(),
      this.context.reportSwipeAccess,
    );
  }

  override initState(): void {
    void this.getFilter();
  }

  async getFilter(): Promise<void> {
    const userid = globals.selectedInstituteUserId;
    if (userid === undefined) {
      this.setState(() => (this.noInstitute = true));
      return;
    }
    const token = await loadData('authToken');
    this.setState(() => (this.isLoading = true));
    let reply: ReportFilterData.ReportFilterData;
    try {
      reply = await (this.props.source ?? fetchFilterData)(token, userid);
    } catch (e) {
      platform.logger.log(`errr - ${describeError(e)}`);
      // the spinner stops and the page says why; reopening the page asks again
      this.setState(() => (this.isLoading = false));
      if (this.mounted) this.toastSink.showToast(MSG_FILTER_NOT_LOADED, 'light');
      return;
    }
    this.setState(() => {
      this.isLoading = false;
      if (reply.status === 'success' && reply.data)
        this.choices = fillChoices(this.choices, reply.data, this.context);
    });
  }

  private get toastSink(): ToastSink {
    return this.props.toasts ?? toasts;
  }

  dispatch(action: FilterAction): void {
    this.setState(() => (this.choices = filterReducer(this.choices, action, this.context)));
    if (action.type === 'vehicleTapped')
      platform.logger.log(
        `selectedVehicleList - ${JSON.stringify(this.choices.selectedVehicleList)}`,
      );
  }

  /** "Apply": a toast, nothing, or the page closes with the body. */
  sendFilterData(): void {
    const type = this.props.reportType;
    platform.logger.log(`reportType - ${type}`);
    const outcome = applyFilter(this.choices, type, this.context);
    if (outcome.kind === 'toast') {
      this.toastSink.showToast(outcome.message, 'light');
      return;
    }
    if (outcome.kind === 'stay') return;
    platform.logger.log(fieldsLine('filter applied', outcome.body));
    (this.props.close ?? ((body: JsonObject) => navigation.pop(body)))(outcome.body);
  }
}

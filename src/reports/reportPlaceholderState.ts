import { ScreenState } from '../kit';
import { Vehicle, type JsonObject } from '../models';
import { DefaultFilter } from './defaultFilter';
import { reportContext, type ReportContext } from './reportContext';
import type { ReportPageOpener } from './reportPages';
import { reportScreenInfo, type ReportScreen, type ReportScreenInfo } from './reportScreens';

export interface ReportPlaceholderProps {
  readonly screen: ReportScreen;
  readonly open: ReportPageOpener;
  readonly defaultFilter?: () => DefaultFilter;
  readonly context?: ReportContext;
}

/**
 * A report screen still to be built: it shows the context it was opened with and the request
 * body it would send, from the default filter and then from each applied filter.
 */
export class _ReportPlaceholderState extends ScreenState<ReportPlaceholderProps> {
  readonly context: ReportContext;
  readonly info: ReportScreenInfo;
  body: JsonObject | undefined;
  loading = false;
  /** The vehicles the simple date filter offers: those the default filter found. */
  private vehicles: Vehicle.VehicleData[] = [];

  constructor(props: ReportPlaceholderProps) {
    super(props);
    this.context = props.context ?? reportContext.value;
    this.info = reportScreenInfo(props.screen, this.context);
  }

  override initState(): void {
    void this.loadDefault();
  }

  private async loadDefault(): Promise<void> {
    const type = this.info.reportType;
    if (type === undefined || type === 13) return;
    const filter = this.props.defaultFilter?.() ?? new DefaultFilter();
    this.setState(() => (this.loading = true));
    await filter.getFilter(type);
    const { vehicleNameList, vehicleIdList } = filter.choices;
    this.vehicles = vehicleIdList.map((clientId, i) =>
      Vehicle.VehicleData.create({ clientId, name: vehicleNameList[i] ?? '' }),
    );
    this.setState(() => {
      this.loading = false;
      this.body = filter.sendFilterData();
    });
  }

  get hasFilter(): boolean {
    return this.info.filter.page !== 'none';
  }

  /** The filter icon: the screen's filter page; an applied body replaces the screen's body. */
  async filterTapped(): Promise<void> {
    const filter = this.info.filter;
    let result: JsonObject | undefined;
    if (filter.page === 'report')
      result = await this.props.open({ page: 'filter', reportType: filter.reportType });
    else if (filter.page === 'simpleDate' && this.props.screen.name === 'EmployeeAttendanceReports')
      result = await this.props.open({
        page: 'simpleDateFilter',
        kind: this.props.screen.kind,
        vehicles: this.vehicles,
      });
    if (result !== undefined) this.setState(() => (this.body = result));
  }
}

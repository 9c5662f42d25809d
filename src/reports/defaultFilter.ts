import { globals, loadData } from '../configuration';
import type { JsonObject, ReportFilterData } from '../models';
import { ApiProvider } from '../networking';
import { describeError, platform } from '../platform';
import { breachPeriod, dayEnd, dayStart } from './dayBounds';
import { facilityList, fillChoices, initialChoices, type FilterChoices } from './filterChoices';
import { reportContext, type ReportContext } from './reportContext';
import type { ReportType } from './reportTypes';

/** The filter-choices request, as the filters make it. */
export type FilterDataSource = (
  token: string,
  userid: string,
) => Promise<ReportFilterData.ReportFilterData>;

export const fetchFilterData: FilterDataSource = (token, userid) =>
  new ApiProvider(platform.performance).getFilterData(token, userid);

/** The first request body of a report type: every choice taken, over the given bounds. */
function defaultBody(
  reportType: Exclude<ReportType, 13>,
  s: FilterChoices,
  bounds: readonly [number, number],
  isVehicleReport: boolean,
): JsonObject {
  const [fromDate, toDate] = bounds;
  const trackerids = [...s.trackerIdList];
  const driverids = [...s.selectedDriverIdList];
  const full = {
    fromDate,
    toDate,
    trackerids,
    facilities: facilityList(s),
    operators: [...s.selectedOperatorList],
    driverids,
  };
  const alert = (type: string) => ({ fromDate, toDate, trackerids, alerttypes: [type], driverids });
  switch (reportType) {
    case 1:
    case 3:
    case 15:
      return { ...full, routewise: '0', rfidswipewise: 0 };
    case 2:
    case 12:
      return { fromDate, toDate, trackerids };
    case 4:
    case 5:
      return { ...full, speedtype: s.speedType, routewise: '0', rfidswipewise: 0 };
    case 6:
      return alert('1');
    case 7: {
      // fewer than seven speed kinds: an empty list, so the first request is still made
      const seventh = s.speedTypeList[6]?.id;
      return {
        ...full,
        routewise: '0',
        rfidswipewise: 0,
        speedtypes: seventh ?? [],
      };
    }
    case 8:
      return alert('8');
    case 9:
      return alert('10');
    case 10:
      return alert('11');
    case 11:
      return alert(isVehicleReport ? '13' : '14');
    case 14:
      return { fromDate, toDate };
  }
}

/**
 * The first request body of a report screen, made without a page: every facility, operator and
 * vehicle the server offers, and the drivers outside the vehicle and alert reports, over today.
 */
export class DefaultFilter {
  reportType: Exclude<ReportType, 13> = 1;
  readonly fromDate: number;
  readonly toDate: number;
  choices: FilterChoices;
  /** The report context as `getFilter` found it. */
  private flags: ReportContext;

  constructor(
    private readonly source: FilterDataSource = fetchFilterData,
    now: number = platform.clock.now(),
    private readonly context: () => ReportContext = () => reportContext.value,
  ) {
    this.fromDate = now;
    this.toDate = now;
    this.flags = context();
    this.choices = initialChoices(1, now, 0);
  }

  /** Loads the choices and takes all of them; a failed load is logged and leaves them empty. */
  async getFilter(reportType: Exclude<ReportType, 13>): Promise<void> {
    this.reportType = reportType;
    this.flags = this.context();
    this.choices = { ...this.choices, reportType };
    const token = await loadData('authToken');
    const userid = globals.selectedInstituteUserId;
    // no institute chosen: nothing to ask for
    if (userid === undefined) return;
    let reply: ReportFilterData.ReportFilterData;
    try {
      reply = await this.source(token, userid);
    } catch (e) {
      platform.logger.log(`errr - ${describeError(e)}`);
      return;
    }
    if (reply.status !== 'success' || !reply.data) return;
    this.choices = fillChoices(this.choices, reply.data, this.flags);
  }

  sendFilterData(): JsonObject {
    const bounds: [number, number] =
      this.reportType === 15
        ? this.getDateTimeForBreach()
        : [dayStart(this.fromDate), dayEnd(this.toDate)];
    return defaultBody(this.reportType, this.choices, bounds, this.flags.isVehicleReport);
  }

  getDateTimeForBreach(): [number, number] {
    return breachPeriod(this.fromDate, this.toDate);
  }
}

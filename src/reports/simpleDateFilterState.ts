/*
 * Holds the choices of an attendance report filter and turns them into the body handed back to the
 * caller. The constructor fills the dates and, for kind "1", the vehicle lists; date picks and row
 * taps then change these fields inside setState. sendFilterData reads whatever they hold at that
 * moment, widens the dates to day bounds and passes the result to the close callback, or to
 * navigation when none was given.
 */
import { navigation } from '../configuration';
import { ScreenState } from '../kit';
import type { JsonObject, Vehicle } from '../models';
import { platform } from '../platform';
import { toasts, type ToastSink } from '../ui';
import { dayEnd, dayStart } from './dayBounds';
import { MSG_SELECT_VEHICLE } from './filterBodies';
import { flip, type FilterClass } from './filterChoices';
import { reportContext, type ReportContext } from './reportContext';
import type { EmployeeReportKind } from './reportScreens';

export interface SimpleDateFilterProps {
  readonly kind: EmployeeReportKind;
  readonly vehicles: readonly Vehicle.VehicleData[] | undefined;
  readonly context?: ReportContext;
  readonly toasts?: ToastSink;
  readonly close?: (body: JsonObject) => void;
}

/** The employee attendance filter: a period (or one day) and, for kind "1", the vehicles. */
export class _ReportSimpleDateFilterBodyState extends ScreenState<SimpleDateFilterProps> {
  fromDate: number;
  toDate: number;
  filterList: FilterClass[] = [];
  /**
   * Runs parallel to vehicleIdList: one index must mean the same vehicle in both, since
   * vehicleItemChange looks up both with it.
   */
  vehicleNameList: string[] = [];
  vehicleIdList: string[] = [];
  selectedVehicleList: string[] = [];
  trackerIdList: string[] = [];
  readonly context: ReportContext;

  constructor(props: SimpleDateFilterProps) {
    super(props);
    this.context = props.context ?? reportContext.value;
    // One clock reading serves both, so an untouched filter covers just the current day.
    this.fromDate = this.toDate = platform.clock.now();
    if (props.kind !== '1') return;
    this.filterList.push({ name: 'Vehicle', expanded: false, selected: false });
    const given = props.vehicles ?? [];
    // The first vehicle starts out ticked, so the filter can be applied at once; with no vehicles
    // both selections stay empty.
    const first = given[0];
    if (first) {
      this.selectedVehicleList.push(first.name ?? '');
      this.trackerIdList.push(first.clientId ?? '');
    }
    for (const v of given) {
      this.vehicleNameList.push(v.name ?? '');
      this.vehicleIdList.push(v.clientId ?? '');
    }
  }

  /** Any value but 0 shows one "Date"; only 1 makes the range that one day. */
  get singleDate(): boolean {
    return this.context.reportSelectSingleDate !== 0;
  }

  /** The vehicle row is offered for kind "1" when vehicles were given. */
  get showsVehicles(): boolean {
    return this.props.kind === '1' && (this.props.vehicles ?? []).length > 0;
  }

  /**
   * Only 1 sets the start date, any other number the end date; an undefined pick changes neither.
   */
  _selectDate(which: number, picked: number | undefined): void {
    if (picked === undefined) return;
    this.setState(() => {
      if (which === 1) this.fromDate = picked;
      else this.toDate = picked;
    });
  }

  _changeValue(index: number): void {
    this.setState(() => {
      const row = this.filterList[index];
      if (row)
        this.filterList[index] = { ...row, expanded: !row.expanded, selected: !row.selected };
    });
  }

  /** Name and id flip each on its own: marks follow names, sent ids follow the lines tapped. */
  vehicleItemChange(index: number): void {
    const name = this.vehicleNameList[index];
    const id = this.vehicleIdList[index];
    if (name === undefined || id === undefined) return;
    this.setState(() => {
      flip(this.selectedVehicleList, name);
      flip(this.trackerIdList, id);
    });
  }

  /** "Apply": bounds as decimal texts; kind "1" also the ticked vehicles. */
  sendFilterData(): void {
    // With mode 1 the end is taken from fromDate and toDate is ignored; with 0 or 2, for example,
    // toDate counts.
    const toDay = this.context.reportSelectSingleDate === 1 ? this.fromDate : this.toDate;
    const fromDate = String(dayStart(this.fromDate));
    const toDate = String(dayEnd(toDay));
    let body: JsonObject;
    if (this.props.kind === '1') {
      // The return comes before close is called, so with no ticked id the user gets the toast and
      // the filter stays open.
      if (this.trackerIdList.length === 0) {
        (this.props.toasts ?? toasts).showToast(MSG_SELECT_VEHICLE, 'light');
        return;
      }
      // The id list is copied, so later taps here cannot alter a body already handed over.
      body = { fromDate, toDate, trackerids: [...this.trackerIdList] };
    } else body = { fromDate, toDate };
    (this.props.close ?? ((b: JsonObject) => navigation.pop(b)))(body);
  }
}

import type { JsonObject, ReportMenu, Vehicle } from '../models';
import type { EmployeeReportKind, ReportScreen } from './reportScreens';
import type { FilterPageReportType } from './reportTypes';

/** A page the report pages push; the opener shows it with the fade transition. */
export type ReportPage =
  | { readonly page: 'menu'; readonly subs: readonly ReportMenu.Sub[] | undefined }
  | { readonly page: 'screen'; readonly screen: ReportScreen }
  | { readonly page: 'filter'; readonly reportType: FilterPageReportType }
  | {
      readonly page: 'simpleDateFilter';
      readonly kind: EmployeeReportKind;
      readonly vehicles: readonly Vehicle.VehicleData[] | undefined;
    };

/** Pushes a page; resolves with what it hands back when it closes (a filter body or nothing). */
export type ReportPageOpener = (page: ReportPage) => Promise<JsonObject | undefined>;

/*
 * Turns a ReportPage value into its React element and pushes that element on the navigation stack.
 * Menu and report screens receive openReportPage as their own opener, so pages opened from them
 * come back through the same path.
 */
import { createElement, type ReactElement } from 'react';
import { FadeRoute, navigation } from '../configuration';
import type { JsonObject } from '../models';
import { ReportFilter } from './ReportFilter';
import type { ReportPage, ReportPageOpener } from './reportPages';
import { ReportsMenu } from './ReportsMenu';
import { ReportFrame, reportScreenConfig } from './screens';
import { ReportSimpleDateFilter } from './ReportSimpleDateFilter';

/**
 * The declared return type makes the compiler reject a new ReportPage kind until it has a case
 * here, since falling out of the switch would return undefined.
 */
function pageOf(p: ReportPage): ReactElement {
  switch (p.page) {
    case 'menu':
      return createElement(ReportsMenu, { subs: p.subs, open: openReportPage });
    case 'screen':
      return createElement(ReportFrame, {
        config: reportScreenConfig(p.screen),
        open: openReportPage,
      });
    case 'filter':
      return createElement(ReportFilter, { reportType: p.reportType });
    case 'simpleDateFilter':
      return createElement(ReportSimpleDateFilter, { kind: p.kind, vehicles: p.vehicles });
  }
}

/** Every report page is pushed with the fade transition; filter pages hand back their body. */
export const openReportPage: ReportPageOpener = (p) =>
  navigation.push<JsonObject>(FadeRoute(pageOf(p)));

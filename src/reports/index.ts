export { ReportsMain, ReportsBodyMain } from './ReportsMain';
export { reportContext, type ReportContext } from './reportContext';
export { DefaultFilter } from './defaultFilter';
export type { ReportType } from './reportTypes';

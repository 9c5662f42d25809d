export { ReportFrame } from './ReportFrame';
export { reportScreenConfig } from './screenConfigs';

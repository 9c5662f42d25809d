export { seededRandom, randomHslColor, type RandomSource } from './chartColors';
export { speedBandCharts, chartNumber, type ChartBar, type TitledChart } from './stackedBarOption';
export { TitledChartList } from './TitledChartList';
export { chartColorCache } from './chartColorCache';
export { readChartDate } from './dateAxis';
export { overviewGroupedBarChart, type DataClass } from './overviewGroupedBars';
export { simpleLineCharts, type LinearSales } from './lineChart';
export { gethoursandminsindouble } from './durationValue';
export {
  dateBarCharts,
  vehicleTotalsChart,
  TOTAL_DISTANCE_TITLE,
  type DataClassDist,
} from './dateBarOption';
export {
  timeSeriesStackedCharts,
  type StackItem,
  type DatedStack,
} from './timeSeriesStackedOption';
export { alertCharts, type DataClass as AlertDataClass } from './alertGroupedBars';
export { cellText, shown } from '../../models';

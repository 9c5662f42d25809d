export {
  SPEED_BAND_COLORS,
  BAR_COLOR,
  FALLBACK_COLOR,
  seededRandom,
  randomColor,
  randomHslColor,
  hslToHex,
  RANDOM_HUE_RANGES,
  type RandomSource,
} from './chartColors';
export {
  speedBandCharts,
  chartNumber,
  viewport,
  type ChartBar,
  type ChartSegment,
  type TitledChart,
} from './stackedBarOption';
export { TitledChartList } from './TitledChartList';
export { chartColorCache } from './chartColorCache';
export {
  readChartDate,
  dateAxis,
  DATE_TICK_LABELS,
  TIME_TICK_LABELS,
  type DateOrder,
} from './dateAxis';
export {
  overviewGroupedBarChart,
  type DataClass,
  type VehicleDetails,
} from './overviewGroupedBars';
export {
  simpleLineCharts,
  lineChartOption,
  lineChartTitle,
  labelData,
  lineValueLabel,
  LINE_COLOR,
  type LinearSales,
  type LineChartInput,
} from './lineChart';
export { escapeHtml } from './htmlText';
export { centredWindow, nearestTime, slideToTapped, type ZoomWindow } from './slidingViewport';
export { gethoursandminsindouble, hoursMinutesLabel } from './durationValue';
export {
  dateBarCharts,
  vehicleTotalsChart,
  TOTAL_DISTANCE_TITLE,
  type DataClassDist,
  type BarMeasure,
} from './dateBarOption';
export {
  timeSeriesStackedCharts,
  segmentKey,
  segmentValue,
  type StackItem,
  type DatedStack,
  type StackKind,
  type StackColors,
} from './timeSeriesStackedOption';
export {
  ALERT_KINDS,
  ALERT_LEGEND_LINES,
  alertCharts,
  _createChartData,
  type AlertKind,
  type DataClass as AlertDataClass,
  type OrdinalSales,
} from './alertGroupedBars';
export { cellText, shown, NO_VALUE_TEXT } from '../../models';

export {
  SPEED_BAND_COLORS,
  BAR_COLOR,
  FALLBACK_COLOR,
  seededRandom,
  randomColor,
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

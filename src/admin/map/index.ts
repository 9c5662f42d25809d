export { AdminMapMain } from './AdminMapMain';
export { AdminMapState, type AdminMapApi, type AdminMapOptions } from './adminMapState';
export { isOnTripLabel, type TripLabelInput } from './tripLabel';
export { TimeFilter } from './TimeFilter';
export { TimeFilterState, type TimeFilterProps } from './timeFilterState';
export { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
export {
  monthGrid,
  clampMonth,
  addMonths,
  lastSelectableDayFrom,
  FIRST_SELECTABLE_DAY,
  type DayCell,
  type MonthGridConfig,
} from './monthGrid';
export { BpReview } from './BpReview';
export { BpReviewState, type BpReviewProps } from './bpReviewState';

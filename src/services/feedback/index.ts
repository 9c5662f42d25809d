export { Feedback_Screen } from './Feedback_Screen';
export { MultiSelectChip } from './MultiSelectChip';
export {
  _Feedback_ScreenState,
  _MultiSelectChipState,
  suggestionIds,
  toggleSuggestion,
} from './feedbackState';

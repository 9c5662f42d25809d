export {
  RatingPrompt,
  ratingPromptDue,
  addUsedDay,
  RATING_PROMPT_DELAY_MS,
  MAX_USED_DAYS,
  DEFAULT_RATING_MESSAGE,
  SELECT_RATING_TEXT,
  FEEDBACK_THANKS_TEXT,
  type RatingHost,
  type RatingRemote,
  type RatingDeps,
  type RatingDialogView,
  type RatingDueInput,
} from './ratingPrompt';
export { RatingDialog, PLAIN_RATING_LOOK, type RatingLook } from './RatingDialog';

export { RatingPrompt, RATING_PROMPT_DELAY_MS, type RatingDeps } from './ratingPrompt';
export { RatingDialog, PLAIN_RATING_LOOK, type RatingLook } from './RatingDialog';

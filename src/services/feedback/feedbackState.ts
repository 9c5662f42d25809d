/*
 * Holds the data behind the feedback form and moves it to and from the server through ApiProvider.
 * initState starts loading the suggestions, the setters collect rating, selection and comment, and
 * postFeedback sends them and leaves the screen on success. Both requests first read the stored
 * token and stop when token() gives undefined. After an answer or a failed request they check
 * `mounted` before touching state or showing a toast, since the screen may be gone by then. The
 * chip class keeps a selection of its own and reports it through a callback.
 */
import { ScreenState } from '../../kit';
import { loadData, navigation, selection } from '../../configuration';
import { FeedbackSuggestion } from '../../models';
import { ApiProvider, type PostFeedbackBody } from '../../networking';
import { fieldsLine, describeError, platform } from '../../platform';

type SuggestionData = FeedbackSuggestion.SuggestionData;

const NO_SUGGESTION_ID = '7';
const TOKEN_ERROR = 'Error in getting token.';
const RESPONSE_ERROR = 'Error in response.';
const SEND_ERROR = 'Error while sending feedback!';
const THANKS = 'Thanks for your support!!';

/** The suggestion ids in the order chosen; the single text "7" when none is chosen. */
export function suggestionIds(
  selected: readonly SuggestionData[] | undefined,
): (number | string)[] {
  // Suggestions without an id are dropped: ids 4, undefined, 2 give [4, 2]. A selection made up
  // only of such entries therefore also falls back to the "7".
  const ids = (selected ?? []).flatMap((s) => (s.id === undefined ? [] : [s.id]));
  return ids.length > 0 ? ids : [NO_SUGGESTION_ID];
}

/** Removed when present, appended when absent. */
function toggleSuggestion(
  selected: readonly SuggestionData[],
  s: SuggestionData,
): SuggestionData[] {
  // Compares by object identity, so an equal copy of a suggestion counts as a different one. Both
  // branches build a new array, which leaves a list handed out earlier unchanged.
  return selected.includes(s) ? selected.filter((x) => x !== s) : [...selected, s];
}

/** The rating and feedback form: stars, the server's suggestions and a comment. */
export class _Feedback_ScreenState extends ScreenState<Record<string, never>> {
  suggestions: SuggestionData[] | undefined;
  selected: SuggestionData[] | undefined;
  loading = false;
  rating = 3;
  comment = '';
  /** A submit on its way; a second tap meanwhile is ignored. */
  submitting = false;
  /** Shows a short message; the view puts its toast presenter here. */
  toast: (message: string) => void = () => {};

  override initState(): void {
    void this.getFeedbackDetails();
  }

  private async token(): Promise<string | undefined> {
    try {
      return await loadData('authToken');
    } catch {
      this.toast(TOKEN_ERROR);
      return undefined;
    }
  }

  async getFeedbackDetails(): Promise<void> {
    this.setState(() => (this.loading = true));
    const token = await this.token();
    if (token === undefined) {
      // The code that clears `loading` after an answer is not reached from here, so it is cleared
      // before returning.
      this.setState(() => (this.loading = false));
      return;
    }
    try {
      const answer = await new ApiProvider(platform.performance).getFeedback(token);
      if (!this.mounted) return;
      this.setState(() => {
        this.loading = false;
        const list = answer.data?.suggestion;
        // A success with a missing or empty list leaves `suggestions` as it was, undefined on a
        // first load.
        if (answer.status === 'success' && list && list.length > 0) this.suggestions = list;
      });
      if (answer.status !== 'success') this.toast(answer.message || SEND_ERROR);
      platform.logger.log(`feedback suggestions: ${answer.status ?? ''}`);
    } catch (e) {
      if (!this.mounted) return;
      // the form still opens, without suggestions
      this.setState(() => (this.loading = false));
      this.toast(RESPONSE_ERROR);
      platform.logger.log(describeError(e));
    }
  }

  setRating(value: number): void {
    platform.logger.log(`rating ${value}`);
    // Cuts off the fraction without rounding: 4.7 becomes 4.
    this.rating = Math.trunc(value);
  }

  setSelected(list: SuggestionData[]): void {
    this.setState(() => (this.selected = list));
  }

  setComment(text: string): void {
    this.comment = text;
  }

  body(): PostFeedbackBody {
    return {
      userid: selection.value.userId,
      routeid: '',
      routename: '',
      trackerid: selection.value.clientId,
      trackername: selection.value.vehicleName,
      rating: this.rating,
      suggestionid: suggestionIds(this.selected),
      comments: this.comment,
    };
  }

  async postFeedback(): Promise<void> {
    if (this.submitting) return;
    // Built before the first await, so edits made while the token loads do not get into this
    // request.
    const body = this.body();
    platform.logger.log(fieldsLine('feedback', body));
    this.submitting = true;
    try {
      const token = await this.token();
      if (token === undefined) return;
      const answer = await new ApiProvider(platform.performance).postFeedback(body, token);
      if (!this.mounted) return;
      this.setState(() => (this.loading = false));
      platform.logger.log(`feedback: ${answer.status ?? ''}`);
      if (answer.status === 'success') {
        this.toast(THANKS);
        navigation.pop();
      } else {
        // `||` rather than `??`, so an empty message from the server also gives way to SEND_ERROR.
        this.toast(answer.message || SEND_ERROR);
      }
    } catch (e) {
      if (!this.mounted) return;
      this.toast(RESPONSE_ERROR);
      platform.logger.log(describeError(e));
    } finally {
      // Runs on the early returns too, so a missing token or a failed request does not block the
      // next submit.
      this.submitting = false;
    }
  }
}

/**
 * Starts empty and passes its callback the same array it keeps. Order follows the taps: A, B, A
 * leaves [B], and another A gives [B, A].
 */
export class _MultiSelectChipState {
  selected: SuggestionData[] = [];

  constructor(private readonly onSelectionChanged: (list: SuggestionData[]) => void) {}

  tap(s: SuggestionData): void {
    this.selected = toggleSuggestion(this.selected, s);
    this.onSelectionChanged(this.selected);
  }
}

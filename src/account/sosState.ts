import { loadData, navigation, selection } from '../configuration';
import type { SosSuggestions } from '../models';
import type { SendSosBody } from '../networking';
import { ScreenState } from '../kit';
import { describeError, platform } from '../platform';
import { accountDeps, type AccountDeps } from './accountDeps';

export const EMPTY_MESSAGE_TEXT = 'Message could not be empty!';
export const SOS_SENT_TEXT = 'SOS sent successfully';
export const SOS_FAILED_TEXT = 'Could not send the SOS. Please try again.';
export const NO_SELECTION_TEXT = 'Choose a child and a vehicle on the map first.';

/** The SOS body; the selection is read when the alert is sent. */
function sosBody(suggestion: number[], msg: string): SendSosBody {
  return {
    userid: selection.value.userId,
    routeid: '',
    suggestion,
    trackerid: selection.value.clientId,
    msg,
  };
}

/** The SOS page: a ready-made alert or a typed message about the vehicle chosen on the map. */
export class _SosBodyState extends ScreenState {
  message = '';
  suggestionList: SosSuggestions.Suggestion[] | undefined;
  /** The suggestions could not be had: the message row shows so an SOS can still be sent. */
  suggestionsFailed = false;
  isSending = false;
  private readonly deps: AccountDeps;

  constructor(props = {}, deps: Partial<AccountDeps> = {}) {
    super(props);
    this.deps = accountDeps(deps);
  }

  override initState(): void {
    void this.getSosSuggestions();
  }

  /** The message row shows once the suggestions are known, or known to be missing. */
  get showsMessageRow(): boolean {
    return this.suggestionList !== undefined || this.suggestionsFailed;
  }

  async getSosSuggestions(): Promise<void> {
    try {
      const token = await loadData('authToken');
      const answer = await this.deps.api().sosSuggestions(token);
      if (!this.mounted) return;
      if (answer.status === 'success')
        this.setState(() => (this.suggestionList = [...(answer.data?.suggestion ?? [])]));
      else this.setState(() => (this.suggestionsFailed = true));
    } catch (e) {
      platform.logger.log(describeError(e));
      if (this.mounted) this.setState(() => (this.suggestionsFailed = true));
    }
  }

  setMessage(text: string): void {
    this.setState(() => (this.message = text));
  }

  sendSuggestion(s: SosSuggestions.Suggestion): Promise<void> {
    return s.id === undefined ? Promise.resolve() : this.sendSos([s.id], '');
  }

  sendMessage(): Promise<void> {
    return this.sendSos([], this.message);
  }

  async sendSos(ids: number[], msg: string): Promise<void> {
    if (this.isSending) return;
    if (ids.length === 0 && msg === '') {
      this.deps.toast(EMPTY_MESSAGE_TEXT);
      return;
    }
    const body = sosBody(ids, msg);
    if (body.userid === '' || body.trackerid === '') {
      this.deps.toast(NO_SELECTION_TEXT);
      return;
    }
    this.setState(() => (this.isSending = true));
    try {
      const token = await loadData('authToken');
      const answer = await this.deps.api().sendSOS(body, token);
      if (!this.mounted) return;
      if (answer.status === 'success') {
        navigation.pop();
        this.deps.toast(SOS_SENT_TEXT);
      } else this.deps.toast(answer.message || SOS_FAILED_TEXT);
    } catch (e) {
      platform.logger.log(describeError(e));
      if (this.mounted) this.deps.toast(SOS_FAILED_TEXT);
    } finally {
      if (this.mounted) this.setState(() => (this.isSending = false));
    }
  }
}

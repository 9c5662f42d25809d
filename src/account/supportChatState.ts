import { convertTimeStampToDate, globals, loadData, navigation, selection } from '../configuration';
import type { SupportDetails } from '../models';
import { ScreenState } from '../kit';
import { describeError, platform } from '../platform';
import { accountDeps, type AccountDeps } from './accountDeps';
import { launchLink } from './links';
import { ScreenTimers } from './timers';

const VERSION_FAILED_TEXT = 'Error While getting chat details!!';
export const FETCH_FAILED_TEXT = 'Error while getting chat details!!';
export const SUBMIT_FAILED_TEXT = 'Error while submitting chat details!!';
export const SUBMITTED_TEXT = 'Request submitted!';
export const EMPTY_DETAILS_TEXT = 'Please type in the details to proceed..';

const TYPING_MS = 1000;
const FOLLOW_UP_STEP_MS = 500;

/** Ids with a meaning of their own. */
const OPEN_MESSAGE_BOX_ID = -1;
const CHILD_OPTION_ID = -2;
const CLOSING_OPTION_ID = 81;

/** One choice in a bot bubble: an option of the server's tree, or one the chat made. */
export interface ChatOption {
  id?: number | undefined;
  value?: string | undefined;
  title?: string | undefined;
  order?: number | undefined;
  groupId?: number | undefined;
}

/** One row of the conversation. */
export interface ChatRow {
  time: string;
  /** The user's reply shown on the right, when not empty. */
  text: string;
  options: ChatOption[];
  /** The bubble's header, or the marker "answer", "queries" or "messageBox". */
  title: string;
  id: number;
}

/** The follow-up options split into bubbles: group ids in sorted order, each bubble sorted by order. */
export function followUpGroups(ans: readonly ChatOption[]): ChatOption[][] {
  const groups = new Map<number, ChatOption[]>();
  for (const a of ans) {
    const g = a.groupId ?? 0;
    const list = groups.get(g) ?? [];
    list.push(a);
    groups.set(g, list);
  }
  return [...groups.keys()]
    .sort((a, b) => a - b)
    .map((g) => [...groups.get(g)!].sort((a, b) => (a.order ?? 0) - (b.order ?? 0)));
}

/** The titles and chosen values joined into one text, paired up to the shorter list. */
export function transcript(titles: readonly string[], values: readonly string[]): string {
  const n = Math.min(titles.length, values.length);
  return Array.from({ length: n }, (_, i) => `${titles[i]}:${values[i]}`).join(',');
}

/** The scripted support chat. */
export class _SupportScreenState extends ScreenState {
  message = '';
  isMessageBoxOpen = false;
  isLoading = false;
  submitText = '';
  supportTypes: SupportDetails.Type[] = [];
  bubbles: ChatRow[] = [];
  tappedOptionId = 0;
  isTyping = true;
  childOptions: ChatOption[] = [];
  selectedChildId = '';
  titleList: string[] = [];
  valueList: string[] = [];
  /** Grows each time the list should scroll to its end; the view follows it. */
  scrollRequest = 0;
  readonly timers = new ScreenTimers();
  private readonly deps: AccountDeps;

  constructor(props = {}, deps: Partial<AccountDeps> = {}) {
    super(props);
    this.deps = accountDeps(deps);
  }

  getCurrentTime(): string {
    return convertTimeStampToDate(platform.clock.now(), 'hh:mm a');
  }

  private row(text: string, options: ChatOption[], title: string, id: number): ChatRow {
    return { time: this.getCurrentTime(), text, options, title, id };
  }

  _animateToIndex(): void {
    this.setState(() => this.scrollRequest++);
  }

  override initState(): void {
    const entries = globals.profileData;
    this.childOptions = (entries ?? []).map((e) => ({
      id: CHILD_OPTION_ID,
      value: e.userProfile?.name,
      title: e.userProfile?.userid,
    }));
    this.bubbles.push(this.row('', [], '', CHILD_OPTION_ID));
    this.timers.after(TYPING_MS, () => {
      this.setState(() => (this.isTyping = false));
      this._animateToIndex();
    });
    if (this.childOptions.length >= 2)
      this.bubbles.push(this.row('', this.childOptions, 'Select Child', CHILD_OPTION_ID));
    else void this.getSupportDetails();
    this.setState();
  }

  override dispose(): void {
    this.timers.cancelAll();
  }

  async getSupportDetails(): Promise<void> {
    if (this.tappedOptionId !== 0) this.setState(() => (this.isLoading = true));
    const token = await loadData('authToken');
    if (!this.mounted) return;
    let userid = selection.value.userId;
    if (this.childOptions.length >= 2 && this.selectedChildId !== selection.value.userId)
      userid = this.selectedChildId;
    const version = platform.packageInfo.version;
    if (!version) {
      this.deps.toast(VERSION_FAILED_TEXT);
      this.fetchFailed();
      return;
    }
    let answer: SupportDetails.SupportDetails;
    try {
      answer = await this.deps.api().getSupportDetails(token, userid, version);
    } catch (e) {
      platform.logger.log(describeError(e));
      if (!this.mounted) return;
      this.fetchFailed();
      this.deps.toast(FETCH_FAILED_TEXT);
      return;
    }
    if (!this.mounted) return;
    const types = answer.data?.type ?? [];
    const queries = types[0]?.queries ?? [];
    if (queries.length === 0) {
      // a tree without a first question cannot be walked
      this.fetchFailed();
      this.deps.toast(FETCH_FAILED_TEXT);
      return;
    }
    this.setState(() => {
      this.submitText = answer.data?.submitText ?? '';
      this.supportTypes = types;
      const options = queries.map((q) => ({ id: q.id, value: q.key }));
      const title = queries[0]?.title ?? '';
      this.bubbles.push(this.row('', options, title, 0));
      this.titleList.push(title);
      this.isLoading = false;
      this.isTyping = false;
    });
    this._animateToIndex();
  }

  /** The echo of a chosen child goes again, so the child list is the last row and takes a new tap. */
  private fetchFailed(): void {
    this.setState(() => {
      this.isLoading = false;
      const last = this.bubbles.at(-1);
      if (last?.title === 'answer' && last.id === CHILD_OPTION_ID) this.bubbles.pop();
    });
  }

  /** Only the last row reacts, and only with two or more options. */
  canTap(p: number): boolean {
    return p === this.bubbles.length - 1 && (this.bubbles[p]?.options.length ?? 0) >= 2;
  }

  questionOnTap(p: number, i: number): void {
    if (!this.canTap(p)) return;
    const option = this.bubbles[p]!.options[i];
    if (!option) return;
    const id = option.id ?? 0;
    this.tappedOptionId = id;
    if (id !== CHILD_OPTION_ID && option.title !== undefined) this.titleList.push(option.title);
    if (id === OPEN_MESSAGE_BOX_ID) {
      this.openMessageBox();
      this.valueList.push(option.value ?? '');
      return;
    }
    if (id === CHILD_OPTION_ID) {
      this.selectedChildId = this.childOptions[i]?.title ?? '';
      // the choice is echoed as every other answer is; it adds nothing to the transcript
      this.bubbles.push(this.row(option.value ?? '', [], 'answer', CHILD_OPTION_ID));
      this.setState();
      this._animateToIndex();
      void this.getSupportDetails();
      return;
    }
    this.isMessageBoxOpen = false;
    let groups: ChatOption[][] = [];
    let matched = false;
    for (const entry of this.supportTypes[0]?.qaarray ?? []) {
      if (entry.id !== id) continue;
      matched = true;
      this.bubbles.push(this.row(option.value ?? '', [], 'answer', id));
      this.valueList.push(option.value ?? '');
      groups = followUpGroups(entry.ans ?? []);
      this.setState(() => (this.isTyping = true));
    }
    this.setState();
    this._animateToIndex();
    if (!matched || groups.length === 0) return;
    this.timers.after(FOLLOW_UP_STEP_MS, () => {
      this._animateToIndex();
      this.timers.after(FOLLOW_UP_STEP_MS, () => this.showFollowUps(groups, id));
    });
  }

  private showFollowUps(groups: ChatOption[][], id: number): void {
    for (const group of groups) {
      this.bubbles.push(this.row('', group, group[0]?.title ?? '', id));
      if (group.length === 1 && group[0]?.id === OPEN_MESSAGE_BOX_ID) this.openMessageBox();
      this.isTyping = true;
    }
    this.setState();
    this._animateToIndex();
  }

  /** The typing animation has loaded: the bubble replaces it a second later. */
  onTypingLoaded(): void {
    this.timers.after(TYPING_MS, () => {
      this.setState(() => (this.isTyping = false));
      this._animateToIndex();
    });
  }

  openMessageBox(): void {
    if (this.isMessageBoxOpen) return;
    this.isMessageBoxOpen = true;
    this.message = '';
    this.bubbles.push(this.row('', [], 'queries', 0));
    this.setState(() => (this.isTyping = true));
    this._animateToIndex();
  }

  setMessage(text: string): void {
    this.setState(() => (this.message = text));
  }

  async onRequestSubmit(): Promise<void> {
    const text = this.message;
    if (text === '') {
      this.deps.toast(EMPTY_DETAILS_TEXT);
      return;
    }
    this.setState(() => {
      this.isMessageBoxOpen = false;
      this.bubbles.push(
        this.row(text, [{ id: CLOSING_OPTION_ID, value: this.submitText }], 'messageBox', 0),
      );
    });
    this.timers.after(FOLLOW_UP_STEP_MS, () => this._animateToIndex());
    this.titleList.push('description');
    this.valueList.push(text);
    await this.sendChatDataToMail();
  }

  async sendChatDataToMail(): Promise<void> {
    const token = await loadData('authToken');
    if (this.selectedChildId === '') this.selectedChildId = selection.value.userId;
    const first = globals.profileData?.[0];
    try {
      const answer = await this.deps.api().sendMail(
        {
          userid: this.selectedChildId,
          message: transcript(this.titleList, this.valueList),
          phone: first?.userProfile?.phone ?? '',
        },
        token,
      );
      if (!this.mounted) return;
      this.deps.toast(answer.status === 'success' ? SUBMITTED_TEXT : SUBMIT_FAILED_TEXT);
    } catch (e) {
      platform.logger.log(describeError(e));
      if (!this.mounted) return;
      this.setState(() => (this.isLoading = false));
      this.deps.toast(SUBMIT_FAILED_TEXT);
    }
  }

  /** Whether the row at p shows the typing animation in place of its bubble. */
  showsTyping(p: number): boolean {
    const row = this.bubbles[p];
    return (
      this.isTyping &&
      p === this.bubbles.length - 1 &&
      row !== undefined &&
      row.options.length > 0 &&
      row.title !== 'messageBox'
    );
  }

  openLink(href: string): Promise<void> {
    return launchLink(href, this.deps.toast);
  }

  /** "Confirm" in the close-session dialog. */
  closeSession(): void {
    navigation.pop();
  }
}

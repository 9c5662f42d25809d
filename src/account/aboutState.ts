import { loadData, saveData } from '../configuration';
import { ScreenState } from '../kit';
import { describeError, platform } from '../platform';
import { ConnectivityService } from '../services';
import { accountDeps, type AccountDeps } from './accountDeps';
import { accountEditionOf, type AccountEdition } from './accountEdition';
import { PELMORA_ABOUT_TEXT, PRODUCT_ABOUT_TEXT } from './aboutTexts';

export const CONTACT_FAILED_TEXT = 'Error While Loading contact details';
const FALLBACK_TIME_ZONE = 'Asia/India';

/** The device's time-zone name, or the fixed stand-in the server knows. */
export function timeZoneName(): string {
  try {
    return platform.timeZone.name() || FALLBACK_TIME_ZONE;
  } catch {
    return FALLBACK_TIME_ZONE;
  }
}

/** The about text: stored, else asked of the server once, else the built-in text. */
export class _AboutusBodyState extends ScreenState {
  description = PRODUCT_ABOUT_TEXT;
  groupText = PELMORA_ABOUT_TEXT;
  readonly connectivity = new ConnectivityService();
  private readonly deps: AccountDeps;

  constructor(props = {}, deps: Partial<AccountDeps> = {}) {
    super(props);
    this.deps = accountDeps(deps);
  }

  /** Pelmora shows its group text; every other edition the description. */
  get shownText(): string {
    return this.edition.aboutShowsGroupText ? this.groupText : this.description;
  }
  get edition(): AccountEdition {
    return accountEditionOf(this.deps.build);
  }

  override initState(): void {
    void this.setUp();
  }

  override dispose(): void {
    this.connectivity.closeConnection();
  }

  private async setUp(): Promise<void> {
    try {
      const stored = await loadData('description');
      if (!this.mounted) return;
      if (stored !== '') this.setState(() => (this.description = stored));
      else await this.checkInternetConnection();
    } catch (e) {
      platform.logger.log(describeError(e));
    }
  }

  async checkInternetConnection(): Promise<void> {
    await this.connectivity.initConnectivity();
    if (this.mounted && this.connectivity.isOnline) await this.getAboutUs();
  }

  async getAboutUs(): Promise<void> {
    const zone = timeZoneName();
    platform.logger.log(`request : ${zone}`);
    try {
      const answer = await this.deps.api().contactUs(zone);
      if (!this.mounted) return;
      if (answer.status !== 'success') {
        this.deps.toast(answer.message || CONTACT_FAILED_TEXT);
        return;
      }
      const text = answer.data?.description;
      if (text === undefined) return;
      this.setState(() => {
        this.description = text;
        this.groupText = text;
      });
      await saveData('description', text);
    } catch (e) {
      platform.logger.log(describeError(e));
      if (this.mounted) this.deps.toast(CONTACT_FAILED_TEXT);
    }
  }
}

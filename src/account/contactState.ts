import { globals } from '../configuration';
import { ScreenState, pages } from '../kit';
import { describeError, platform } from '../platform';
import { ConnectivityService, FirebaseAnalyticsService } from '../services';
import { accountDeps, type AccountDeps } from './accountDeps';
import { accountEditionOf, type AccountEdition } from './accountEdition';
import { CONTACT_FAILED_TEXT, timeZoneName } from './aboutState';
import { contactSettings } from './contactSettings';
import { launchLink } from './links';

export const INSTALL_WHATSAPP_TEXT = 'Please install whatsApp to continue..';

export type ContactCode = '1' | '2' | '3' | '4' | '5' | '6' | '8' | '9';

/** What each contact control logs and opens. */
export function contactLink(
  code: ContactCode,
  texts: { email: string; phone: string },
): { buttonEvent: string; url: string } {
  switch (code) {
    case '1':
    case '5':
      return { buttonEvent: 'socialButton', url: contactSettings.facebookUrl };
    case '2':
      return { buttonEvent: 'socialButton', url: contactSettings.instagramUrl };
    case '3':
      return { buttonEvent: 'socialButton', url: contactSettings.youtubeUrl };
    case '4':
      return { buttonEvent: 'socialButton', url: contactSettings.twitterUrl };
    case '6':
      return { buttonEvent: 'webContactus', url: contactSettings.siteUrl };
    case '8':
      return { buttonEvent: 'emailContactus', url: `mailto:${texts.email}` };
    case '9':
      // blanks that group the digits are not part of the number
      return { buttonEvent: 'callContactus', url: `tel:${texts.phone.replace(/\s/g, '')}` };
  }
}

const STARS = '*'.repeat(29);

/** The text a WhatsApp chat with support starts with. */
export function whatsAppText(name: string, phone: string, school: string): string {
  return `Name : ${name} \nPhone : ${phone} \nSchool Name : ${school}\n ${STARS} \n Type in your query : \n \n`;
}

export function whatsAppLink(number: string, text: string): string {
  return `https://wa.me/${number.replace(/[^0-9]/g, '')}?text=${encodeURIComponent(text)}`;
}

export interface ContactProps {
  /** 1 from the parent home (may offer the chat), 2 elsewhere. */
  mode: number;
}

/** The contact page: built-in details until the server's arrive, and the links. */
export class _ContactBodyState extends ScreenState<ContactProps> {
  address: string = contactSettings.address;
  phone = '';
  website: string = contactSettings.website;
  whatsApp = '';
  whatsAppNumber: string | undefined;
  email: string = contactSettings.email;
  chatSupport = false;
  readonly analytics = new FirebaseAnalyticsService();
  readonly connectivity = new ConnectivityService();
  private readonly deps: AccountDeps;

  constructor(props: ContactProps, deps: Partial<AccountDeps> = {}) {
    super(props);
    this.deps = accountDeps(deps);
  }

  get edition(): AccountEdition {
    return accountEditionOf(this.deps.build);
  }

  override initState(): void {
    void this.checkInternetConnection();
  }

  override dispose(): void {
    this.connectivity.closeConnection();
  }

  async checkInternetConnection(): Promise<void> {
    await this.connectivity.initConnectivity();
    if (this.mounted && this.connectivity.isOnline) await this.getAboutUs();
  }

  async getAboutUs(): Promise<void> {
    try {
      const answer = await this.deps.api().contactUs(timeZoneName());
      if (!this.mounted) return;
      if (answer.status !== 'success') {
        this.deps.toast(answer.message || CONTACT_FAILED_TEXT);
        return;
      }
      const d = answer.data;
      this.setState(() => {
        this.address = d?.address ?? '';
        this.phone = d?.phoneNumber ?? '';
        this.website = d?.website ?? '';
        this.whatsApp = d?.whatsApp ?? '';
        this.whatsAppNumber = this.whatsApp;
        this.email = d?.email ?? '';
        this.chatSupport = (d?.chatsupport ?? false) && this.props.mode === 1;
      });
    } catch (e) {
      platform.logger.log(describeError(e));
      if (this.mounted) this.deps.toast(CONTACT_FAILED_TEXT);
    }
  }

  get showsWhatsApp(): boolean {
    return this.whatsApp !== '' && (this.whatsAppNumber ?? '') !== '';
  }

  /** `phone` replaces the answer's number: the Pelmora row dials the number it shows. */
  async _launchURL(code: ContactCode, phone: string = this.phone): Promise<void> {
    const { buttonEvent, url } = contactLink(code, { email: this.email, phone });
    void this.analytics.logEvent('kolvarin_button_events', { button_events: buttonEvent });
    await launchLink(url, this.deps.toast);
  }

  async openWhatsApp(number: string): Promise<void> {
    const first = globals.profileData?.[0];
    if (!first) return;
    try {
      const p = first.userProfile;
      const school = first.schoolDetails?.name;
      if (!p || p.name === undefined || p.phone === undefined || school === undefined)
        throw new Error('the profile lacks a name, phone or school');
      const digits = number.replace(/[^0-9]/g, '');
      if (digits === '' || !(await platform.launcher.canOpen(`whatsapp://send?phone=${digits}`)))
        throw new Error('no chat app');
      const link = whatsAppLink(digits, whatsAppText(p.name, p.phone, school));
      if (!(await platform.launcher.open(link))) throw new Error('chat not opened');
    } catch (e) {
      platform.logger.log(describeError(e));
      this.deps.toast(INSTALL_WHATSAPP_TEXT);
    }
  }

  openChat(): void {
    void pages.open('SupportScreen');
  }
}

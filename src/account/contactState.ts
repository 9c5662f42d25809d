/*
 * Backs the contact page: it decides which details are shown and what each contact control opens.
 * The page starts with built-in details and asks the server once, after the connectivity check and
 * only when online; a successful answer then replaces them. The row getters test whether the
 * current texts can form a link, and contactLink turns a control's code and those texts into an
 * analytics event and a URL. The WhatsApp chat takes another path, since its opening message is
 * built from the stored profile.
 */
import { globals } from '../configuration';
import { ScreenState, pages } from '../kit';
import {
  chatNumber,
  describeError,
  mailAddress,
  mailLink,
  openWhatsAppChat,
  platform,
  telLink,
} from '../platform';
import { ConnectivityService, FirebaseAnalyticsService } from '../services';
import { accountDeps, type AccountDeps } from './accountDeps';
import { accountEditionOf, type AccountEdition } from './accountEdition';
import { CONTACT_FAILED_TEXT, timeZoneName } from './aboutState';
import { contactSettings } from './contactSettings';
import { launchLink } from './links';

export const INSTALL_WHATSAPP_TEXT = 'Please install whatsApp to continue..';

/**
 * There is no '7'. Because contactLink returns from a case for each member, a code added here
 * without a case there fails strict type checking.
 */
export type ContactCode = '1' | '2' | '3' | '4' | '5' | '6' | '8' | '9';

/** What each contact control logs and opens; no link where the server's text is no address. */
export function contactLink(
  code: ContactCode,
  texts: { email: string; phone: string },
): { buttonEvent: string; url: string | undefined } {
  // Codes '1' to '6' use fixed addresses from the settings; only '8' and '9' depend on the texts
  // passed in. Codes '1' and '5' open the same page.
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
      return { buttonEvent: 'emailContactus', url: mailLink(texts.email) };
    case '9':
      return { buttonEvent: 'callContactus', url: telLink(texts.phone) };
  }
}

/**
 * A divider line of 29 asterisks between the sender's details and the query.
 */
const STARS = '*'.repeat(29);

/** The text a WhatsApp chat with support starts with. */
export function whatsAppText(name: string, phone: string, school: string): string {
  return `Name : ${name} \nPhone : ${phone} \nSchool Name : ${school}\n ${STARS} \n Type in your query : \n \n`;
}

export interface ContactProps {
  /** 1 from the parent home (may offer the chat), 2 elsewhere. */
  mode: number;
}

/** The contact page: built-in details until the server's arrive, and the links. */
export class _ContactBodyState extends ScreenState<ContactProps> {
  /**
   * Built-in value, kept while offline and after a refused or failed request.
   */
  address: string = contactSettings.address;
  phone = '';
  website: string = contactSettings.website;
  whatsApp = '';
  /**
   * Follows whatsApp on each successful answer and is undefined before the first, so showsWhatsApp
   * needs both to be usable numbers.
   */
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
    // The screen may have closed during the check. When offline no request is made, and the
    // built-in details stay without a toast.
    if (this.mounted && this.connectivity.isOnline) await this.getAboutUs();
  }

  async getAboutUs(): Promise<void> {
    try {
      const answer = await this.deps.api().contactUs(timeZoneName());
      if (!this.mounted) return;
      // A refusal shows the server's own message when there is one, and leaves the fields alone.
      if (answer.status !== 'success') {
        this.deps.toast(answer.message || CONTACT_FAILED_TEXT);
        return;
      }
      const d = answer.data;
      this.setState(() => {
        // A field missing from a successful answer becomes empty; it does not fall back to the
        // built-in text.
        this.address = d?.address ?? '';
        this.phone = d?.phoneNumber ?? '';
        this.website = d?.website ?? '';
        this.whatsApp = d?.whatsApp ?? '';
        this.whatsAppNumber = this.whatsApp;
        this.email = d?.email ?? '';
        // Needs both the server's consent and mode 1: a page opened with mode 2 never offers the
        // chat, whatever the answer says.
        this.chatSupport = (d?.chatsupport ?? false) && this.props.mode === 1;
      });
    } catch (e) {
      platform.logger.log(describeError(e));
      if (this.mounted) this.deps.toast(CONTACT_FAILED_TEXT);
    }
  }

  /** The e-mail row: only an answer's plain address, never one that carries more. */
  get showsEmail(): boolean {
    return mailAddress(this.email) !== undefined;
  }

  /** The call row: only a text that is a number. */
  get showsPhone(): boolean {
    return telLink(this.phone) !== undefined;
  }

  get showsWhatsApp(): boolean {
    return (
      chatNumber(this.whatsApp) !== undefined && chatNumber(this.whatsAppNumber ?? '') !== undefined
    );
  }

  /** `phone` replaces the answer's number: the Pelmora row dials the number it shows. */
  async _launchURL(code: ContactCode, phone: string = this.phone): Promise<void> {
    // The default parameter reads this.phone at the time of the call, so a press after the answer
    // arrives dials the server's number.
    const { buttonEvent, url } = contactLink(code, { email: this.email, phone });
    // Not awaited, so logging does not delay the link. The event is sent even when url is
    // undefined.
    void this.analytics.logEvent('kolvarin_button_events', { button_events: buttonEvent });
    await launchLink(url, this.deps.toast);
  }

  async openWhatsApp(number: string): Promise<void> {
    // The first record supplies the name, phone and school; without any profile the press does
    // nothing.
    const first = globals.profileData?.[0];
    if (!first) return;
    try {
      const p = first.userProfile;
      const school = first.schoolDetails?.name;
      // Only undefined is refused here: an empty name or phone still goes into the message.
      if (!p || p.name === undefined || p.phone === undefined || school === undefined)
        throw new Error('the profile lacks a name, phone or school');
      // A false result is turned into an error, so it is logged and shown the same way as a
      // rejected call.
      if (!(await openWhatsAppChat(number, whatsAppText(p.name, p.phone, school))))
        throw new Error('no chat app, or the chat not opened');
    } catch (e) {
      platform.logger.log(describeError(e));
      this.deps.toast(INSTALL_WHATSAPP_TEXT);
    }
  }

  openChat(): void {
    void pages.open('SupportScreen');
  }
}

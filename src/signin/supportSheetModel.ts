import { globals } from '../configuration';
import {
  launchSupport,
  supportEntries,
  type SupportEntry,
  type SupportOption,
  type SupportSheetKind,
} from './supportContacts';

/** The support sheet of one page: open with the rows known at the moment it opens. */
export class SupportSheetModel {
  /** The rows of the open sheet; undefined while it is closed. */
  entries: readonly SupportEntry[] | undefined;

  constructor(
    readonly kind: SupportSheetKind,
    private readonly redraw: () => void,
    private readonly toast: (text: string) => void,
  ) {}

  /** "Need Expert Support?": the sheet, or at once the direct call where the page has no sheet. */
  openBottomSheet(): Promise<void> {
    if (this.kind === 'direct') return this.launchUrl(3);
    this.entries = supportEntries(this.kind, globals.supportPhone, globals.supportWhatsApp);
    this.redraw();
    return Promise.resolve();
  }

  /** The numbers came after the sheet opened: its rows follow them. */
  refresh(): void {
    if (this.entries === undefined) return;
    this.entries = supportEntries(this.kind, globals.supportPhone, globals.supportWhatsApp);
    this.redraw();
  }

  close(): void {
    if (this.entries === undefined) return;
    this.entries = undefined;
    this.redraw();
  }

  launchUrl(option: SupportOption): Promise<void> {
    return launchSupport(option, this.kind, { toast: this.toast, closeSheet: () => this.close() });
  }
}

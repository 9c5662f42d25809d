/** What the phone's status bar shows over a page: its colour and whether its icons are light. */
export interface StatusBarLook {
  /** An ARGB colour, or the page showing through. */
  readonly background: number | 'transparent';
  readonly lightIcons: boolean;
}

/** The phone's status bar; a page sets its look when it comes on top. */
export interface StatusBar {
  show(look: StatusBarLook): Promise<void>;
}

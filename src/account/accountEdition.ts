import {
  customerTypeDefault,
  customerTypeFal,
  customerTypeJud,
  customerTypePelmora,
  customerTypeZep,
  palette,
  type Build,
} from '../configuration';

/** What differs between editions on the account pages, read where needed. */
export interface AccountEdition {
  /** The notifications page's subtitle. */
  readonly notificationsSubtitle: string;
  /** Pelmora shows its group text on the about page; the others the description. */
  readonly aboutShowsGroupText: boolean;
  readonly aboutLogo: 'pelmora' | 'kolvarin';
  /** Pelmora asks for tickets in its portal and shows one fixed number. */
  readonly contactTicketOnly: boolean;
  /** My profile: the pen icon, and the passcode and guardian sections with their remote switches. */
  readonly profileEditable: boolean;
  readonly guardianSections: boolean;
  /** Where the children's photos come from: the Pelmora server, the current one, or none. */
  readonly childPhotos: 'pelmora' | 'current' | 'none';
  /** The attendance start screen's drawer offers "Change Password". */
  readonly drawerChangePassword: boolean;
  /** ZEP: a white drawer behind a shadowed page, and the gradient LOGOUT and update buttons. */
  readonly zepLook: boolean;
  /** The "UPDATE PROFILE" button: fill and text colour (0xAARRGGBB). */
  readonly updateButton: { readonly fill: number; readonly text: number };
  /** The employee-transport variant: no numbers, classes or children on the pages. */
  readonly employee: boolean;
}

function subtitleOf(type: Build['customerType']): string {
  switch (type) {
    case customerTypePelmora:
      return 'Know updates from Pelmora Track';
    case customerTypeZep:
      return 'Know updates from ZEP Track';
    case customerTypeJud:
      return 'Know updates from JUD Track';
    case customerTypeFal:
      return 'Know updates from FAL Student';
    default:
      return 'Know updates from Kolvarin';
  }
}

export function accountEditionOf(b: Build): AccountEdition {
  const pelmora = b.customerType === customerTypePelmora;
  const zep = b.customerType === customerTypeZep;
  return {
    notificationsSubtitle: subtitleOf(b.customerType),
    aboutShowsGroupText: pelmora,
    aboutLogo: pelmora ? 'pelmora' : 'kolvarin',
    contactTicketOnly: pelmora,
    profileEditable: !pelmora,
    guardianSections: pelmora,
    childPhotos: pelmora
      ? 'pelmora'
      : b.customerType === customerTypeDefault && !b.isEmployeeTransport
        ? 'current'
        : 'none',
    drawerChangePassword: !pelmora && !b.isEmployeeTransport,
    zepLook: zep,
    updateButton: zep
      ? { fill: palette.zepLightPrimary, text: 0xffffffff }
      : { fill: palette.primaryGreen, text: 0xff000000 },
    employee: b.isEmployeeTransport,
  };
}

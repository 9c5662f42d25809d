import {
  editionProfileOf,
  type Build,
  type EditionProfile,
  type SideMenuLook,
} from '../configuration';

/** What differs between editions on the account pages, read where needed. */
export interface AccountEdition extends Readonly<EditionProfile['account']> {
  /** Where the children's photos come from: the Pelmora server, the current one, or none. */
  readonly childPhotos: EditionProfile['childPhotos'];
  /** The attendance start screen's drawer offers "Change Password". */
  readonly drawerChangePassword: boolean;
  /** The attendance start screen's drawer, the page over it and its LOGOUT. */
  readonly sideMenu: SideMenuLook;
  /** The "UPDATE PROFILE" button: fill and text colour (0xAARRGGBB). */
  readonly updateButton: EditionProfile['actionButton'];
  /** The employee-transport variant: no numbers, classes or children on the pages. */
  readonly employee: boolean;
}

export function accountEditionOf(b: Build): AccountEdition {
  const profile = editionProfileOf(b);
  return {
    ...profile.account,
    childPhotos: profile.childPhotos,
    drawerChangePassword: profile.changePassword,
    sideMenu: profile.sideMenu,
    updateButton: profile.actionButton,
    employee: profile.employeeTransport,
  };
}

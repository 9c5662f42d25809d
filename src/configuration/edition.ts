export const customerTypeDefault = 0;
export const customerTypePelmora = 1;
export const customerTypeJud = 2;
export const customerTypeFal = 3;
export const customerTypeZep = 4;
export const customerTypeErp = 5;

export type CustomerType = 0 | 1 | 2 | 3 | 4 | 5;

/** What a build is: its edition and whether it is the employee-transport variant. */
export interface BuildSettings {
  customerType: CustomerType;
  isEmployeeTransport: boolean;
}

const SETTINGS: unique symbol = Symbol('build settings');

/**
 * A build as code outside the configuration holds it: handed to the profile lookups, never looked
 * into, so no feature can tell one edition from another but through the profile.
 */
export interface Build {
  readonly [SETTINGS]: Readonly<BuildSettings>;
}

export function buildWith(settings: BuildSettings): Build {
  return { [SETTINGS]: { ...settings } };
}

export function settingsOf(b: Build): Readonly<BuildSettings> {
  return b[SETTINGS];
}

/** The same edition's parent variant. */
export function parentVariantOf(b: Build): Build {
  return buildWith({ ...settingsOf(b), isEmployeeTransport: false });
}

/** The editions by name; each has one profile record. */
export type Edition = 'default' | 'pelmora' | 'jud' | 'fal' | 'zep' | 'erp';

const EDITION_NAMES: Readonly<Record<Edition, CustomerType>> = {
  default: customerTypeDefault,
  pelmora: customerTypePelmora,
  jud: customerTypeJud,
  fal: customerTypeFal,
  zep: customerTypeZep,
  erp: customerTypeErp,
};

const EDITION_OF_TYPE: Readonly<Record<CustomerType, Edition>> = {
  [customerTypeDefault]: 'default',
  [customerTypePelmora]: 'pelmora',
  [customerTypeJud]: 'jud',
  [customerTypeFal]: 'fal',
  [customerTypeZep]: 'zep',
  [customerTypeErp]: 'erp',
};

export function editionOf(b: Pick<BuildSettings, 'customerType'>): Edition {
  return EDITION_OF_TYPE[b.customerType];
}

export function parseBuild(env: {
  VITE_CUSTOMER_TYPE?: string;
  VITE_EMPLOYEE_TRANSPORT?: string;
}): Build {
  const name = (env.VITE_CUSTOMER_TYPE ?? 'default').trim().toLowerCase();
  const customerType = Object.hasOwn(EDITION_NAMES, name)
    ? EDITION_NAMES[name as Edition]
    : undefined;
  if (customerType === undefined) {
    throw new Error(`VITE_CUSTOMER_TYPE must be one of ${Object.keys(EDITION_NAMES).join(', ')}`);
  }
  const flag = (env.VITE_EMPLOYEE_TRANSPORT ?? 'false').trim().toLowerCase();
  return buildWith({ customerType, isEmployeeTransport: flag === 'true' || flag === '1' });
}

/** The build's own edition, read once. */
export const build: Build = parseBuild(import.meta.env);

/**
 * Where settings exist once per edition: the employee-transport variant counts only for the
 * default edition, and the school-administration edition has no slot of its own.
 */
export type EditionSlot = 'default' | 'employee' | 'jud' | 'fal' | 'pelmora' | 'zep' | 'other';

/** The device type the server knows: "2" on iOS, "1" elsewhere. */
export function deviceTypeOf(isIos: boolean): '1' | '2' {
  return isIos ? '2' : '1';
}

// The same build settings as constants the bundler folds, so that what no page of this build can
// show (another edition's sign-in pages and art) drops out of it. A spelling `parseBuild` takes
// but these do not (" Pelmora") ships every edition's pages: larger, never missing one.
const builtName = import.meta.env.VITE_CUSTOMER_TYPE ?? 'default';
const builtFlag = import.meta.env.VITE_EMPLOYEE_TRANSPORT ?? 'false';
const exactName =
  builtName === 'default' ||
  builtName === 'pelmora' ||
  builtName === 'jud' ||
  builtName === 'fal' ||
  builtName === 'zep' ||
  builtName === 'erp';
const exactFlag =
  builtFlag === 'false' || builtFlag === 'true' || builtFlag === '0' || builtFlag === '1';
const builtEmployee = !exactFlag || builtFlag === 'true' || builtFlag === '1';
// written out, not through a helper: the bundler folds a comparison, not a call
const builtPelmora = !exactName || builtName === 'pelmora';
const builtZep = !exactName || builtName === 'zep';
const builtFal = !exactName || builtName === 'fal';
const builtJud = !exactName || builtName === 'jud';

/** The Pelmora copy of the mobile-number pages: the Pelmora edition's own. */
export const shipsPelmoraSignIn = builtPelmora;
/** The ZEP copy of the mobile-number pages: the ZEP edition's own. */
export const shipsZepSignIn = builtZep;
/**
 * The user-name page: the FAL edition's and every employee-transport variant's first page.
 * Its mobile-number link opens the default copy, so the default copy comes with it.
 */
export const shipsUsernameSignIn = builtEmployee || builtFal;
/** The default copy of the mobile-number pages, of the editions without a copy of their own. */
export const shipsDefaultSignIn = shipsUsernameSignIn || !(builtPelmora || builtZep) || !exactName;
/** The product logo over the default copy and the user-name page; JUD and FAL write their name. */
export const shipsKolvarinSignInLogo =
  (shipsDefaultSignIn && !(builtJud || builtFal)) || !exactName;

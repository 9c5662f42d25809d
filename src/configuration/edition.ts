export const customerTypeDefault = 0;
export const customerTypePelmora = 1;
export const customerTypeJud = 2;
export const customerTypeFal = 3;
export const customerTypeZep = 4;
export const customerTypeErp = 5;

export type CustomerType = 0 | 1 | 2 | 3 | 4 | 5;

/** What a build is: its edition and whether it is the employee-transport variant. */
export interface Build {
  customerType: CustomerType;
  isEmployeeTransport: boolean;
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

export function editionOf(b: Pick<Build, 'customerType'>): Edition {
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
  return { customerType, isEmployeeTransport: flag === 'true' || flag === '1' };
}

/** The build's own edition, read once. */
export const build: Build = parseBuild(import.meta.env);
export const customerType: CustomerType = build.customerType;
export const isEmployeeTransport: boolean = build.isEmployeeTransport;

/**
 * Where settings exist once per edition: the employee-transport variant counts only for the
 * default edition, and the school-administration edition has no slot of its own.
 */
export type EditionSlot = 'default' | 'employee' | 'jud' | 'fal' | 'pelmora' | 'zep' | 'other';

/** The device type the server knows: "2" on iOS, "1" elsewhere. */
export function deviceTypeOf(isIos: boolean): '1' | '2' {
  return isIos ? '2' : '1';
}

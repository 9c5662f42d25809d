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

const EDITION_NAMES: Record<string, CustomerType> = {
  default: customerTypeDefault,
  pelmora: customerTypePelmora,
  jud: customerTypeJud,
  fal: customerTypeFal,
  zep: customerTypeZep,
  erp: customerTypeErp,
};

export function parseBuild(env: { VITE_CUSTOMER_TYPE?: string; VITE_EMPLOYEE_TRANSPORT?: string }): Build {
  const name = (env.VITE_CUSTOMER_TYPE ?? 'default').trim().toLowerCase();
  const customerType = EDITION_NAMES[name];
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

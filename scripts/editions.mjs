// The builds the browser tests run: one per edition, each with its own build settings.
export const EDITIONS = {
  default: { VITE_CUSTOMER_TYPE: 'default', VITE_EMPLOYEE_TRANSPORT: 'false' },
  pelmora: { VITE_CUSTOMER_TYPE: 'pelmora', VITE_EMPLOYEE_TRANSPORT: 'false' },
  jud: { VITE_CUSTOMER_TYPE: 'jud', VITE_EMPLOYEE_TRANSPORT: 'false' },
  fal: { VITE_CUSTOMER_TYPE: 'fal', VITE_EMPLOYEE_TRANSPORT: 'false' },
  zep: { VITE_CUSTOMER_TYPE: 'zep', VITE_EMPLOYEE_TRANSPORT: 'false' },
  erp: { VITE_CUSTOMER_TYPE: 'erp', VITE_EMPLOYEE_TRANSPORT: 'false' },
  emp: { VITE_CUSTOMER_TYPE: 'default', VITE_EMPLOYEE_TRANSPORT: 'true' },
};

export function distDirOf(edition) {
  return edition === 'default' ? 'dist' : `dist-editions/${edition}`;
}

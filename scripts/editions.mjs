// The builds the browser tests run: one per edition, each with its own build settings. They are
// test builds (debug aids on); `production` is the default edition as users get it.
export const EDITIONS = {
  default: { VITE_CUSTOMER_TYPE: 'default', VITE_EMPLOYEE_TRANSPORT: 'false' },
  pelmora: { VITE_CUSTOMER_TYPE: 'pelmora', VITE_EMPLOYEE_TRANSPORT: 'false' },
  jud: { VITE_CUSTOMER_TYPE: 'jud', VITE_EMPLOYEE_TRANSPORT: 'false' },
  fal: { VITE_CUSTOMER_TYPE: 'fal', VITE_EMPLOYEE_TRANSPORT: 'false' },
  zep: { VITE_CUSTOMER_TYPE: 'zep', VITE_EMPLOYEE_TRANSPORT: 'false' },
  erp: { VITE_CUSTOMER_TYPE: 'erp', VITE_EMPLOYEE_TRANSPORT: 'false' },
  emp: { VITE_CUSTOMER_TYPE: 'default', VITE_EMPLOYEE_TRANSPORT: 'true' },
  production: { VITE_CUSTOMER_TYPE: 'default', VITE_EMPLOYEE_TRANSPORT: 'false' },
};

/** The vite mode of an edition's build: `test` keeps the debug aids the browser tests read. */
export function modeOf(edition) {
  return edition === 'production' ? 'production' : 'test';
}

// dist/ stays the production build that `npm start` serves
export function distDirOf(edition) {
  return `dist-editions/${edition}`;
}

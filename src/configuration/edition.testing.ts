import { parseBuild, type Build, type Edition } from './edition';

export type { Edition };

/** A build of the edition, in its parent or its employee-transport variant. */
export function buildOf(edition: Edition, employeeTransport = false): Build {
  return parseBuild({
    VITE_CUSTOMER_TYPE: edition,
    VITE_EMPLOYEE_TRANSPORT: String(employeeTransport),
  });
}

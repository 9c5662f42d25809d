import { CustomAppBar } from '../ui';

/** The black band of the report menus. */
export function ReportsHeader() {
  return <CustomAppBar title="Reports" subtitle="Check reports here" />;
}

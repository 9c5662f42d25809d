import { ScreenState, ValueStore } from '../kit';

/** The chosen tab of every school main screen; kept for the whole process, never reset. */
class TabIndex extends ValueStore<number> {
  set(index: number): void {
    this.setValue(index);
  }
}
export const erpTabIndex = new TabIndex(0);

export const ERP_TABS = ['Home', 'Transport', 'Schedule', 'More'] as const;

/** The account switcher's two sample accounts. */
export const SAMPLE_ACCOUNTS = [
  { name: 'Arjun', className: 'Class - 1' },
  { name: 'Meera', className: 'Class - 6' },
] as const;

/** One main screen: its switcher's highlighted row and whether the switcher is open. */
export class _ErpMainScreenState extends ScreenState {
  selectedAccount = 0;
  switcherOpen = false;

  constructor() {
    super({});
  }

  selectTab(index: number): void {
    erpTabIndex.set(index);
    this.setState();
  }

  studentSwitch(): void {
    this.setState(() => (this.switcherOpen = true));
  }
  closeSwitcher = (): void => {
    this.setState(() => (this.switcherOpen = false));
  };
  chooseAccount(index: number): void {
    this.setState(() => (this.selectedAccount = index));
  }
}

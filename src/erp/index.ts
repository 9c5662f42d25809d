export { ErpMainScreen } from './ErpMainScreen';
export { erpTabIndex } from './erpMainState';

export { ErpMainScreen } from './ErpMainScreen';

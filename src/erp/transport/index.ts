export { TransportTab } from './TransportTab';

export { TransportTab } from './TransportTab';
export { _TransportScreenState, type TransportScreenProps } from './transportScreenState';
export { PollingTurn, pollingTurn, type PollingTab } from './pollingTurn';

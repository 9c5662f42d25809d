export { AdminMapMain } from './AdminMapMain';
export { AdminMapState, type AdminMapApi, type AdminMapOptions } from './adminMapState';
export { adminMapSelection } from './adminMapSelection';
export { isOnTripLabel, type TripLabelInput } from './tripLabel';
export { telLink } from './telLink';

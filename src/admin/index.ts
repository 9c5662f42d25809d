export { AdminMain } from './AdminMain';
export { AdminMapMain } from './map';
export { ProfileBody } from './ProfileBody';

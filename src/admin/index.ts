export { AdminMain } from './AdminMain';
export { AdminMapMain } from './AdminMapMain';
export { ProfileBody } from './ProfileBody';

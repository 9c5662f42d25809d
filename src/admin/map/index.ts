export { AdminMapMain } from './AdminMapMain';

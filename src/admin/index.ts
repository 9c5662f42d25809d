export { AdminMain } from './AdminMain';

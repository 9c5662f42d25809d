export { AttendanceScreen } from './AttendanceScreen';
export { NotificationsPage } from './NotificationsPage';
export { Profile } from './Profile';
export { AboutUs } from './AboutUs';
export { Contactus } from './Contactus';

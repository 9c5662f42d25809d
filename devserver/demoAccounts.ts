/** Where the demo parent's family lives, as their account and the school's profile say. */
export const DEMO_FAMILY_ADDRESS = '14, 5th Cross, Koramangala, Bengaluru 560034';

/** Sign-in details of the demo users; the README and the tests read them from here. */
export const demoAccounts = {
  /** Parent of two children on different buses: one-time-password sign-in by mobile number. */
  parent: {
    dialCode: '+91',
    phone: '9876543210',
    /** As the app sends it: the dialling code's digits followed by the number. */
    mobileNumber: '919876543210',
    password: 'parent123',
    name: 'Asha Verma',
    token: 'demo-token-parent',
  },
  /** Transport administrator of two institutes: mobile number and password, or user name. */
  admin: {
    dialCode: '+91',
    phone: '9000000001',
    mobileNumber: '919000000001',
    username: 'admin',
    password: 'admin123',
    name: 'Ravi Menon',
    token: 'demo-token-admin',
  },
  /** Employee-transport user who signs in with a user name. */
  employee: {
    dialCode: '+91',
    phone: '9123456780',
    mobileNumber: '919123456780',
    username: 'employee',
    password: 'employee123',
    name: 'Neha Kapoor',
    token: 'demo-token-employee',
  },
  /** A parent whose subscription is unpaid: every sign-in is refused with the payment flag. */
  unpaidParent: {
    dialCode: '+91',
    phone: '9111111111',
    mobileNumber: '919111111111',
    password: 'unpaid123',
    name: 'Vikram Shah',
    token: 'demo-token-unpaid',
  },
  /** A parent whose school offers no tracking: the app starts on campus attendance. */
  campusParent: {
    dialCode: '+91',
    phone: '9222222222',
    mobileNumber: '919222222222',
    password: 'campus123',
    name: 'Lakshmi Iyer',
    token: 'demo-token-campus',
  },
  /** School-administration sign-in (its own server root). */
  erpStudent: {
    username: 'student',
    password: 'student123',
    name: 'Arjun Verma',
    userId: 'erp-3001',
    token: 'demo-token-erp',
  },
} as const;

export type DemoAccountKey = Exclude<keyof typeof demoAccounts, 'erpStudent'>;

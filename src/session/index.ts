export {
  beginSession,
  LOGIN_AGAIN_TEXT,
  sessionActive,
  signOut,
  signOutFrom,
  signOutIfUnauthorized,
  startSession,
  type SignOutOptions,
} from './session';
export {
  chooseFirstScreen,
  firstPageOfRole,
  firstScreenPage,
  openStartPage,
  type StartPage,
} from './startPages';

import { createElement, type ComponentType } from 'react';
import { shipsUsernameSignIn } from './configuration';
import { pages, type PageBuilder } from './kit';
import { platform } from './platform';
import { ChangePassword, codeEntryPage, LoginWithOtp, LoginWithUsername } from './signin';

// The sign-in pages come with the first load; every other folder is a chunk of its own, fetched
// when one of its pages is first shown.
// A map screen's page (the home, the boarding-point map and detail) waits for the map library as well.
const home = async () => (await Promise.all([import('./home'), platform.map.load?.()]))[0];
const admin = () => import('./admin');
// its main screen carries the transport tab's map
const erp = async () => (await Promise.all([import('./erp'), platform.map.load?.()]))[0];
const account = () => import('./account');
const requests = () => import('./requests');
const reports = () => import('./reports');

const ACCOUNT_PAGES = [
  'AttendanceScreen',
  'Profile',
  'NotificationsPage',
  'AboutUs',
  'EditProfile',
  'SOS',
  'SupportScreen',
] as const;

const REQUEST_PAGES = [
  'Requests',
  'BpDetailsMain',
  'RequestSent',
  'RequestMenu',
  'SwapVehicleRequest',
  'UserVehicleChange',
] as const;

/** A page without an argument: one component of a folder loaded on demand. */
function plain<M>(load: () => Promise<M>, pick: (m: M) => ComponentType) {
  return async (): Promise<PageBuilder<undefined>> => {
    const page = pick(await load());
    return () => createElement(page);
  };
}

/** Fills the page registry; start-up runs it once, before the first page. */
export function registerPages(): void {
  pages.register('LoginWithOtp', async () => (arg) => createElement(LoginWithOtp, arg));
  // a build whose edition never shows the user-name page does not carry it
  if (shipsUsernameSignIn)
    pages.register('LoginWithUsername', async () => (arg) => createElement(LoginWithUsername, arg));
  pages.register('ChangePassword', async () => () => createElement(ChangePassword));
  pages.register('PinCodeVerificationScreen', async () => {
    const page = await codeEntryPage();
    return (arg) => createElement(page, arg);
  });

  pages.register('ParentMain', async () => {
    const { parentScreen } = await home();
    return () => parentScreen();
  });
  pages.register(
    'AdminMain',
    plain(admin, (m) => m.AdminMain),
  );
  pages.register(
    'ReportsMain',
    plain(reports, (m) => m.ReportsMain),
  );
  pages.register(
    'ErpMainScreen',
    plain(erp, (m) => m.ErpMainScreen),
  );

  // the account folder's pages without an argument
  for (const name of ACCOUNT_PAGES)
    pages.register(
      name,
      plain(account, (m) => m[name]),
    );
  pages.register('Contactus', async () => {
    const { Contactus } = await account();
    return (mode) => createElement(Contactus, { mode });
  });
  pages.register('CustomerSupportRequest', async () => {
    const { CustomerSupportRequest } = await account();
    return (groupId) => createElement(CustomerSupportRequest, { groupId });
  });

  // the request folder's pages without an argument
  for (const name of REQUEST_PAGES)
    pages.register(
      name,
      plain(requests, (m) => m[name]),
    );

  pages.register('ProfileBody', async () => {
    const { ProfileBody } = await admin();
    return (vehicleCount) => createElement(ProfileBody, { vehicleCount });
  });
  pages.register('AdminMapMain', async () => {
    const [{ AdminMapMain }] = await Promise.all([admin(), platform.map.load?.()]);
    return (vehicle) => createElement(AdminMapMain, { vehicle });
  });

  pages.register('VehicleChangeBody', async () => {
    const { VehicleChangeBody } = await requests();
    return (arg) => createElement(VehicleChangeBody, arg);
  });
  pages.register('BoardingChangeRequest', async () => {
    const [{ BoardingChangeRequest }] = await Promise.all([requests(), platform.map.load?.()]);
    return (arg) => createElement(BoardingChangeRequest, arg);
  });
  pages.register('VehicleChangeRequestBody', async () => {
    const { VehicleChangeRequestBody } = await requests();
    return (arg) => createElement(VehicleChangeRequestBody, arg);
  });
  pages.register('ChangeBpMain', async () => {
    const [{ ChangeBpMain }] = await Promise.all([requests(), platform.map.load?.()]);
    return (arg) => createElement(ChangeBpMain, arg);
  });
  pages.register('GuardianPage', async () => {
    const { GuardianPage } = await requests();
    return (arg) => createElement(GuardianPage, arg);
  });
}

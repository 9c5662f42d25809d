// Test-only builders and a scripted server for the admin home's pieces.
import { type Build } from '../configuration';
import { BadgeCount, Logout, profile, Vehicle, type JsonObject } from '../models';
import type { ToastLook } from '../ui';
import type { AdminApi, AdminHostDeps, AdminPage, AdminRemote } from './adminDeps';
import { _AdminMainState, type AdminMainProps } from './adminMainState';
import { buildOf } from '../configuration/edition.testing';

/**
 * What a test may say about an institute. An optional field left out is left out of the JSON too,
 * apart from the name, which gets a default. instituteId is unknown so that a test can pass a text
 * id.
 */
export interface InstituteSpec {
  userid: string;
  name?: string;
  instituteId?: unknown;
  showConfigReqs?: number[];
  showTripTimingOnTrip?: boolean;
  forceAppUpdate?: boolean;
  address?: string;
}

/**
 * Spreads the flat spec over the two nested objects of the reply: identity goes to userProfile,
 * the feature switches to schoolDetails.
 */
function instituteJson(i: InstituteSpec): JsonObject {
  return {
    userProfile: {
      userid: i.userid,
      name: i.name ?? `School ${i.userid}`,
      parentName: 'Ravi Menon',
      phone: '919000000001',
      countryCode: 'IN',
      ...(i.address !== undefined ? { address: i.address } : {}),
      ...(i.instituteId !== undefined ? { instituteId: i.instituteId as never } : {}),
    },
    schoolDetails: {
      name: `Details of ${i.userid}`,
      ...(i.showConfigReqs ? { showConfigReqs: i.showConfigReqs } : {}),
      ...(i.showTripTimingOnTrip !== undefined
        ? { showTripTimingOnTrip: i.showTripTimingOnTrip }
        : {}),
      ...(i.forceAppUpdate !== undefined ? { forceAppUpdate: i.forceAppUpdate } : {}),
    },
  };
}

/**
 * The ids 1 and 2 match the ones the default vehicles reply puts on its rows; rows with another id
 * would not be shown.
 */
export const A: InstituteSpec = { userid: 'inst-A', name: 'Alpha School', instituteId: 1 };
export const B: InstituteSpec = { userid: 'inst-B', name: 'Beta School', instituteId: 2 };

/**
 * An empty list is sent as an empty userMetaDetails, while undefined leaves the key out
 * altogether, so the two cases can be tested apart.
 */
export function adminProfile(
  institutes: InstituteSpec[] | undefined,
  extra: { status?: string; message?: string; token?: string } = {},
): profile.profile {
  return profile.profile.fromJson({
    status: extra.status ?? 'success',
    ...(extra.message !== undefined ? { message: extra.message } : {}),
    data: {
      ...(extra.token !== undefined ? { token: extra.token } : {}),
      ...(institutes ? { userMetaDetails: institutes.map(instituteJson) } : {}),
    },
  });
}

export interface VehicleSpec {
  name?: string;
  status?: number;
  offline?: boolean;
  stationary?: boolean;
  tripTimingOnTrip?: boolean;
  instituteId?: unknown;
  badgeCount?: number;
  covered?: number;
  sp?: number;
  distance?: unknown;
  userMessage?: string;
}

/**
 * Builds the row through fromJson, as a reply would. The clientId comes from the name, "Bus 1"
 * giving "c-Bus 1", so unnamed vehicles share "c-x". A speed brings a whole location with it, and
 * covered brings the onTripData around it.
 */
export function vehicle(v: VehicleSpec): Vehicle.VehicleData {
  return Vehicle.VehicleData.fromJson({
    clientId: `c-${v.name ?? 'x'}`,
    ...(v.name !== undefined ? { name: v.name } : {}),
    ...(v.status !== undefined ? { status: v.status } : {}),
    ...(v.offline !== undefined ? { offline: v.offline } : {}),
    ...(v.stationary !== undefined ? { stationary: v.stationary } : {}),
    ...(v.tripTimingOnTrip !== undefined ? { tripTimingOnTrip: v.tripTimingOnTrip } : {}),
    ...(v.instituteId !== undefined ? { instituteId: v.instituteId as never } : {}),
    ...(v.badgeCount !== undefined ? { badgeCount: v.badgeCount } : {}),
    ...(v.userMessage !== undefined ? { userMessage: v.userMessage } : {}),
    ...(v.sp !== undefined
      ? { location: { ti: 1, lat: 12.9, lon: 77.6, sp: v.sp, di: 0, co: 0 } }
      : {}),
    ...(v.distance !== undefined ? { distance: v.distance as never } : {}),
    ...(v.covered !== undefined
      ? { onTripData: { startTime: 1, eta: { covered: v.covered, infos: [] } } }
      : {}),
  });
}

/**
 * Turns the rows back into JSON and parses the whole answer again. An empty list gives empty data,
 * undefined gives an answer without data.
 */
export function vehiclesAnswer(
  list: Vehicle.VehicleData[] | undefined,
  extra: { status?: string; message?: string } = {},
): Vehicle.Vehicles {
  return Vehicle.Vehicles.fromJson({
    status: extra.status ?? 'success',
    ...(extra.message !== undefined ? { message: extra.message } : {}),
    ...(list ? { data: list.map((v) => Vehicle.VehicleData.toJson(v)) } : {}),
  });
}

type Reply<T> = () => Promise<T>;

/** A scripted server: every call is recorded; each operation answers from its reply function. */
class FakeAdminServer {
  /**
   * Filled before the reply function runs, so requests that fail or stay unanswered count as well.
   */
  readonly calls: { op: string; args: unknown[] }[] = [];
  /**
   * The reply fields are read at each call, so a test can replace one after mounting and the next
   * request uses it.
   */
  profile: Reply<profile.profile | undefined> = async () => adminProfile([A, B]);
  /**
   * Stamps id 2 on the row for inst-B and id 1 for any other institute, in line with A and B.
   */
  vehicles: (id: string) => Promise<Vehicle.Vehicles | undefined> = async (id) =>
    vehiclesAnswer([
      vehicle({ name: `Bus of ${id}`, status: 1, instituteId: id === 'inst-B' ? 2 : 1 }),
    ]);
  badge: Reply<BadgeCount.BadgeCount> = async () =>
    BadgeCount.BadgeCount.fromJson({ status: 'success', data: { count: 3 } });
  logout: Reply<Logout> = async () => Logout.fromJson({ status: 'success' });

  /**
   * An arrow function, so it can be handed over as server.api and still find this server.
   */
  readonly api = (): AdminApi => ({
    profileCall: (version, token) => {
      this.calls.push({ op: 'profile', args: [version, token] });
      return this.profile();
    },
    getVehicles: (token, id) => {
      this.calls.push({ op: 'vehicles', args: [token, id] });
      return this.vehicles(id);
    },
    updateBadgeCount: (token) => {
      this.calls.push({ op: 'badge', args: [token] });
      return this.badge();
    },
    logout: (token) => {
      this.calls.push({ op: 'logout', args: [token] });
      return this.logout();
    },
  });

  /**
   * Counts the calls of one operation, optionally those with a given argument. The default index 1
   * is the institute id of a vehicles call: count('vehicles', 'inst-A') skips the token at index
   * 0.
   */
  count(op: string, firstArg?: unknown, index = 1): number {
    return this.calls.filter(
      (c) => c.op === op && (firstArg === undefined || c.args[index] === firstArg),
    ).length;
  }
}

class FakeRemote implements AdminRemote {
  showUpdatePopup = false;
  showZepAdminLogo = false;
  /**
   * On by default, so whether the Request entry appears depends on the institutes' showConfigReqs.
   */
  showAdminConfigBtn = true;
  /**
   * The getters read the fields when called, so a test can flip a switch after adminState has
   * returned.
   */
  getShowUpdatePopup = () => this.showUpdatePopup;
  getShowZepAdminLogo = () => this.showZepAdminLogo;
  getShowAdminConfigBtn = () => this.showAdminConfigBtn;
}

/** What the page's host was asked to do. */
class FakeAdminHost implements AdminHostDeps {
  readonly pages: AdminPage[] = [];
  readonly toasts: { message: string; look: ToastLook }[] = [];
  signOuts = 0;
  /**
   * An instance property, not a prototype method, so spreading the host into the props keeps it,
   * and it still records on this host.
   */
  openPage = (page: AdminPage) => {
    this.pages.push(page);
    return Promise.resolve(undefined);
  };
  signOut = () => {
    this.signOuts++;
    return Promise.resolve();
  };
  toast = (message: string, look: ToastLook) => void this.toasts.push({ message, look });
}

const defaultBuild: Build = buildOf('default');

/**
 * Builds a state that is not mounted yet, with its own server, remote and host, so a test can
 * change the replies before calling mount. The given props come last and replace the fakes.
 */
export function adminState(props: Partial<AdminMainProps> = {}) {
  const server = new FakeAdminServer();
  const remote = new FakeRemote();
  const host = new FakeAdminHost();
  const updateChecks: (() => void)[] = [];
  const s = new _AdminMainState({
    build: defaultBuild,
    api: server.api,
    remote: () => Promise.resolve(remote),
    // Keeps the callback without calling it; a test calls it to play the moment the prompt
    // appears.
    updateCheck: (onShow) => {
      updateChecks.push(onShow);
      return Promise.resolve();
    },
    ...host,
    openPage: host.openPage,
    signOut: host.signOut,
    toast: host.toast,
    ...props,
  });
  return { s, server, remote, host, updateChecks };
}

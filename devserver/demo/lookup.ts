import { randomInt } from 'node:crypto';
import type { DemoState } from '../state';
import { phoneKey } from '../state';
import type { Account, DemoData, DemoUser, DemoVehicle, Institute } from './demoData';

export function accountByToken(data: DemoData, token: string): Account | undefined {
  return token ? data.accounts.find((a) => a.token === token) : undefined;
}

export function accountByMobile(data: DemoData, mobile: string): Account | undefined {
  const key = phoneKey(mobile);
  return key ? data.accounts.find((a) => a.mobileNumber === key) : undefined;
}

export function accountByUsername(data: DemoData, username: string): Account | undefined {
  return data.accounts.find(
    (a) => a.username !== undefined && a.username === username.trim().toLowerCase(),
  );
}

/** The institute named by its id ("101") or its user id ("inst-101"). */
export function instituteOf(data: DemoData, key: string | number): Institute | undefined {
  return data.institutes.find((i) => String(i.id) === String(key) || i.userid === key);
}

export function usersOf(data: DemoData, account: Account): DemoUser[] {
  return account.users
    .map((id) => data.users.get(id))
    .filter((u): u is DemoUser => u !== undefined);
}

export function vehiclesOf(data: DemoData, instituteId: number): DemoVehicle[] {
  return [...data.vehicles.values()].filter((v) => v.instituteId === instituteId);
}

/** May this account see this vehicle: a child's bus, or a bus of an administered institute. */
export function mayTrack(data: DemoData, account: Account, vehicle: DemoVehicle): boolean {
  if (account.institutes.includes(vehicle.instituteId)) return true;
  return usersOf(data, account).some((u) => u.vehicles.includes(vehicle.clientId));
}

export function unreadCount(account: Account): number {
  return account.notifications.filter((n) => !n.read).length;
}

export function nextId(data: DemoData): number {
  return ++data.nextId;
}

/** A fresh four-digit code for the number, printed for the person running the demo. */
export function issueOtp(state: DemoState, mobile: string): string {
  const otp = String(randomInt(1000, 10000));
  state.otps.set(phoneKey(mobile), otp);
  state.announce(`One-time password for +${phoneKey(mobile)}: ${otp}`);
  return otp;
}

/** True when `otp` is the last code issued to the number; a used code is spent. */
export function takeOtp(state: DemoState, mobile: string, otp: string): boolean {
  const key = phoneKey(mobile);
  const issued = state.otps.get(key);
  if (issued === undefined || issued !== otp) return false;
  state.otps.delete(key);
  return true;
}

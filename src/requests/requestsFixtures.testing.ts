/*
 * Supplies what the request tests run on: profile entries and history replies built from short
 * specs, a scripted server, a toast recorder and a function that plugs these into a state. Entries
 * and replies go through the models' own `fromJson`, so tests start from the wire format. The fake
 * server logs each call and answers from a queue per operation, which a test should fill before
 * the state asks.
 */
import { keepProfileData } from '../configuration';
import {
  BpDetails,
  PbRoute,
  profile,
  RequestHistory,
  SaveLocation,
  TripTiming,
  UserDetails,
  VehicleChange,
  VehicleDetails,
  DeleteGuardian,
} from '../models';
import type { RequestsApi } from './requestPageState';
import { RecordingRequestNavigator } from './requestNavigator.testing';
import type { Toast, ToastLook, ToastSink } from '../ui';

/**
 * The fields of a profile entry that tests vary; leaving out `reqs` gives a school that offers no
 * request options.
 */
export interface EntrySpec {
  userid: string;
  name?: string;
  phone?: string;
  reqs?: number[];
  trackers?: { name: string; clientId: string }[];
  instituteId?: number | string;
}

/** One profile entry as the profile reply carries it. */
export function entry(spec: EntrySpec): profile.UserMetaDetails {
  // Optional fields are spread in only when given, so an omitted phone is an absent key in the
  // JSON and not a key holding undefined.
  return profile.UserMetaDetails.fromJson({
    userProfile: {
      userid: spec.userid,
      name: spec.name ?? spec.userid,
      ...(spec.phone !== undefined ? { phone: spec.phone } : {}),
      ...(spec.instituteId !== undefined ? { instituteId: spec.instituteId } : {}),
    },
    schoolDetails: { name: 'School', ...(spec.reqs ? { showConfigReqs: spec.reqs } : {}) },
    trackerDetails: spec.trackers ?? [],
  });
}

export function setProfiles(specs: EntrySpec[] | undefined): void {
  // Passing undefined keeps the profile data undefined, which differs from an empty list: it is
  // the "no profile" case.
  keepProfileData(specs?.map(entry));
}

/**
 * An answer is a value, an error to throw, or a function run at call time that may itself return
 * either or a promise.
 */
type Answer<T> = T | Error | (() => T | Error | Promise<T>);
type Op = keyof RequestsApi;

/** A server the tests script: each operation answers from its queue (the last answer repeats). */
export class FakeRequestsApi implements RequestsApi {
  readonly calls: { op: Op; args: unknown[] }[] = [];
  private readonly answers = new Map<Op, Answer<unknown>[]>();

  answer<K extends Op>(op: K, ...a: Answer<Awaited<ReturnType<RequestsApi[K]>>>[]): this {
    // Replaces the queue for this operation; a second call does not append to the first.
    this.answers.set(op, a);
    return this;
  }
  callsOf(op: Op): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
  private async reply<T>(op: Op, args: unknown[]): Promise<T> {
    // Recorded before the answer is looked up, so calls that fail are listed too.
    this.calls.push({ op, args });
    const queue = this.answers.get(op);
    // An unscripted call rejects like a failed request. A state that catches failures will show
    // its error toast and not stop the test.
    if (!queue || queue.length === 0) throw new Error(`no answer scripted for ${op}`);
    // With answers A and B the calls get A, B, B and so on: an entry is removed only while another
    // follows it.
    const next = queue.length > 1 ? queue.shift()! : queue[0]!;
    const value = typeof next === 'function' ? await (next as () => unknown)() : next;
    // Checked after a function answer has been awaited, so an error it returns is thrown just like
    // one scripted directly.
    if (value instanceof Error) throw value;
    return value as T;
  }
  /**
   * The operations are arrow fields, which keeps `this` bound when a test or state passes one
   * around on its own.
   */
  getRequestHistory = (...a: unknown[]) =>
    this.reply<RequestHistory.RequestHistory>('getRequestHistory', a);
  vehicleChangeDetails = (...a: unknown[]) =>
    this.reply<VehicleDetails.VehicleDetails>('vehicleChangeDetails', a);
  changeVehicle = (...a: unknown[]) => this.reply<VehicleChange>('changeVehicle', a);
  getBpDetails = (...a: unknown[]) => this.reply<BpDetails.BpDetails>('getBpDetails', a);
  getTripTiming = (...a: unknown[]) => this.reply<TripTiming.TripTiming>('getTripTiming', a);
  getPbRoute = (...a: unknown[]) => this.reply<PbRoute.PbRoute>('getPbRoute', a);
  saveLocation = (...a: unknown[]) => this.reply<SaveLocation.SaveLocation>('saveLocation', a);
  imageUpload = (...a: unknown[]) => this.reply<DeleteGuardian.DeleteGuardian>('imageUpload', a);
  userDetails = (...a: unknown[]) => this.reply<UserDetails.UserDetails>('userDetails', a);
  submitUserVehChange = (...a: unknown[]) =>
    this.reply<UserDetails.UserDetails>('submitUserVehChange', a);
}

export class ToastRecorder implements ToastSink {
  readonly shown: Omit<Toast, 'id'>[] = [];
  showToast(message: string, look: ToastLook): void {
    this.shown.push({ message, look });
  }
  /**
   * Just the messages in the order shown; use `shown` where the look matters too.
   */
  get texts(): string[] {
    return this.shown.map((t) => t.message);
  }
}

/** Gives a state a fake server, a toast recorder and a navigation recorder. */
export function wire<S extends { api: () => RequestsApi; toasts: ToastSink; nav: unknown }>(
  state: S,
  api = new FakeRequestsApi(),
): { state: S; api: FakeRequestsApi; toasts: ToastRecorder; nav: RecordingRequestNavigator } {
  const toasts = new ToastRecorder();
  const nav = new RecordingRequestNavigator();
  // Each call of the factory returns the same fake, so the queues and the call log span all
  // requests of the state. Wire before mounting, or the first request would go to the real client.
  state.api = () => api;
  state.toasts = toasts;
  state.nav = nav;
  return { state, api, toasts, nav };
}

/**
 * `extra` is spread last and overrides the successful defaults, for example `{ status: 'fail',
 * message: null }` for a refusal without a reason.
 */
export const history = (data: unknown, extra: Record<string, unknown> = {}) =>
  RequestHistory.RequestHistory.fromJson({
    code: 200,
    status: 'success',
    data,
    message: 'ok',
    ...extra,
  });

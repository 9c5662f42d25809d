import type { DemoData, DemoUser, DemoVehicle } from './demoData';
import { fixAt, MINUTE, TRIP_MS, type FleetVehicle } from './fleet';
import { coord } from './geo';
import { polylineOf, refRouteId, type RouteNo } from './routes';

// The fleet's report history: each vehicle runs the demo's trip cycle twice a school day (from
// 07:00 and from 15:00 India time), with a daily pace and events drawn from a seed of the vehicle
// and the day, so every report of the same vehicle and day tells the same story.

export const DAY = 24 * 60 * MINUTE;
const IST = 330 * MINUTE;
/** The longest period a report answers, so a mistaken range cannot run the server out of memory. */
export const MAX_DAYS = 93;
const SAMPLE_MS = 2 * MINUTE;
const CYCLE_STARTS = [7 * 60 * MINUTE, 15 * 60 * MINUTE];
/** Staff buses run on Sundays too, with the morning shift only. */
const SUNDAY_CYCLE_STARTS = CYCLE_STARTS.slice(0, 1);
const HALF_CYCLE = 30 * MINUTE;
export const SPEED_LIMIT = 60;

const DRIVER_NAMES = [
  'Suresh Kumar',
  'Imran Pasha',
  'Ravi Gowda',
  'Manjunath S',
  'Joseph D',
  'Prakash Rao',
  'Anil Shetty',
  'Mahesh B',
  'Venkatesh N',
  'Farooq Ali',
];

interface ReportDriver {
  driverid: string;
  drivername: string;
}

interface ReportRoute {
  id: string;
  name: string;
}

export interface ReportVehicle {
  vehicle: DemoVehicle;
  driver: ReportDriver;
  route: ReportRoute;
  type: string;
}

function driverOf(vehicle: FleetVehicle & { name: string }, index: number): ReportDriver {
  return {
    driverid: `drv-${vehicle.clientId.replace(/^veh-/, '')}`,
    drivername: DRIVER_NAMES[index % DRIVER_NAMES.length]!,
  };
}

function routeOf(route: RouteNo): ReportRoute {
  return { id: String(refRouteId(route, true)), name: `Route ${route}` };
}

export function reportVehicles(vehicles: DemoVehicle[]): ReportVehicle[] {
  return vehicles.map((vehicle, i) => ({
    vehicle,
    driver: driverOf(vehicle, i),
    route: routeOf(vehicle.route),
    type: vehicle.name.startsWith('Van') ? 'Van' : 'Bus',
  }));
}

/** Midnight India time of the day holding `t`. */
export function dayStart(t: number): number {
  return Math.floor((t + IST) / DAY) * DAY - IST;
}

/** The day starts of the period, oldest first, at most MAX_DAYS of the newest. */
export function daysOf(from: number, to: number): number[] {
  const first = dayStart(Math.min(from, to));
  const last = dayStart(Math.max(from, to));
  const days: number[] = [];
  for (let d = Math.max(first, last - (MAX_DAYS - 1) * DAY); d <= last; d += DAY) days.push(d);
  return days;
}

const two = (n: number) => String(n).padStart(2, '0');
const local = (t: number) => new Date(t + IST);

/** "21-12-2026". */
export function dateText(t: number): string {
  const d = local(t);
  return `${two(d.getUTCDate())}-${two(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

/** "2026-12-21 07:24:05", the server's sortable time of an event. */
export function stampText(t: number): string {
  const d = local(t);
  const day = `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())}`;
  return `${day} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}

/** "07:24 AM". */
export function timeText(t: number): string {
  const d = local(t);
  const h = d.getUTCHours();
  return `${two(h % 12 || 12)}:${two(d.getUTCMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** A repeatable stream of numbers in [0, 1). */
function randomOf(seed: string): () => number {
  let a = seedOf(seed);
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Sample {
  time: number;
  lat: number;
  lon: number;
  /** km/h. */
  speed: number;
  /** Kilometres driven since the previous sample. */
  km: number;
}

interface DrivingEvent {
  time: number;
  lat: number;
  lon: number;
  speed: number;
  /** In G. */
  g: number;
}

interface Trip {
  start: number;
  end: number;
  towardsSchool: boolean;
}

export interface VehicleDay {
  day: number;
  trips: Trip[];
  samples: Sample[];
  km: number;
  runningMs: number;
  stoppedMs: number;
  harshBraking: DrivingEvent[];
  acceleration: DrivingEvent[];
  overspeed: Sample[];
  /** Card swipes of the driver. */
  swipes: number[];
  /** Riders per trip, by user id. */
  riders: string[][];
  fuelStart: number;
}

const dayCache = new WeakMap<DemoVehicle, Map<number, VehicleDay | null>>();

/** What the vehicle did on the day (less on Sundays); none after it went offline or in the future. */
function vehicleDay(
  v: ReportVehicle,
  day: number,
  now: number,
  users: DemoUser[],
): VehicleDay | undefined {
  let cache = dayCache.get(v.vehicle);
  if (!cache) dayCache.set(v.vehicle, (cache = new Map()));
  if (cache.has(day)) return cache.get(day) ?? undefined;
  const made = makeDay(v, day, now, users);
  // Only a day that is over stays the same whatever the clock says later.
  if (day + DAY <= now) cache.set(day, made ?? null);
  return made;
}

function makeDay(
  v: ReportVehicle,
  day: number,
  now: number,
  users: DemoUser[],
): VehicleDay | undefined {
  const upTo = v.vehicle.offlineSince !== undefined ? Math.min(now, v.vehicle.offlineSince) : now;
  if (day > upTo) return undefined;
  const cycles = local(day).getUTCDay() === 0 ? SUNDAY_CYCLE_STARTS : CYCLE_STARTS;
  const random = randomOf(`${v.vehicle.clientId}/${day}`);
  const pace = 1.6 + random() * 2.4;
  const trips: Trip[] = [];
  for (const cycle of cycles) {
    for (const towardsSchool of [true, false]) {
      const start = day + cycle + (towardsSchool ? 0 : HALF_CYCLE);
      if (start + TRIP_MS <= upTo) trips.push({ start, end: start + TRIP_MS, towardsSchool });
    }
  }
  if (trips.length === 0) return undefined;
  // The fleet's own fixes give the places and the shape of the pace along the route.
  const sim: FleetVehicle = {
    clientId: v.vehicle.clientId,
    route: v.vehicle.route,
    cycleOrigin: day + CYCLE_STARTS[0]!,
  };
  const samples: Sample[] = [];
  const routeKm = polylineOf(v.vehicle.route, true).length / 1000;
  for (const trip of trips) {
    const steps = TRIP_MS / SAMPLE_MS;
    for (let i = 1; i <= steps; i++) {
      const offset = i * SAMPLE_MS - 1;
      const fix = fixAt(sim, sim.cycleOrigin + (trip.towardsSchool ? 0 : HALF_CYCLE) + offset);
      samples.push({
        time: trip.start + offset + 1,
        lat: fix.lat,
        lon: fix.lon,
        speed: Math.round(fix.sp * pace * (0.85 + random() * 0.3)),
        km: routeKm / steps,
      });
    }
  }
  const pick = (n: number): DrivingEvent[] =>
    Array.from({ length: n }, () => {
      const s = samples[Math.floor(random() * samples.length)]!;
      return {
        time: s.time - Math.floor(random() * 60_000),
        lat: s.lat,
        lon: s.lon,
        speed: s.speed,
        g: 0.3 + Math.round(random() * 40) / 100,
      };
    }).sort((a, b) => a.time - b.time);
  const harshBraking = pick(Math.floor(random() * 4));
  const acceleration = pick(Math.floor(random() * 3));
  const overspeed = samples.filter((s) => s.speed > SPEED_LIMIT);
  const first = trips[0]!.start - Math.round(5 + random() * 10) * MINUTE;
  const last = trips[trips.length - 1]!.end + Math.round(3 + random() * 10) * MINUTE;
  const riders = trips.map(() =>
    users
      .filter((u) => u.vehicles.includes(v.vehicle.clientId) && random() > 0.12)
      .map((u) => u.userid),
  );
  const km = Math.round(trips.length * routeKm * 100) / 100;
  return {
    day,
    trips,
    samples,
    km,
    runningMs: trips.length * TRIP_MS,
    stoppedMs: last - first - trips.length * TRIP_MS,
    harshBraking,
    acceleration,
    overspeed,
    swipes: [
      first,
      ...(random() > 0.7 ? [day + 12 * 60 * MINUTE + Math.floor(random() * 60) * MINUTE] : []),
      last,
    ],
    riders,
    fuelStart: 40 + Math.round(random() * 200) / 10,
  };
}

/** The vehicles' days in the period, in vehicle then date order. */
export function fleetDays(
  data: DemoData,
  vehicles: ReportVehicle[],
  from: number,
  to: number,
  now: number,
): { v: ReportVehicle; d: VehicleDay }[] {
  const users = [...data.users.values()];
  const out: { v: ReportVehicle; d: VehicleDay }[] = [];
  const days = daysOf(from, to);
  for (const v of vehicles) {
    for (const day of days) {
      const d = vehicleDay(v, day, now, users);
      if (d) out.push({ v, d });
    }
  }
  return out;
}

export const place = (n: number) => coord(n).toFixed(5);

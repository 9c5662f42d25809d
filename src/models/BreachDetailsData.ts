/*
 * Describes the breach reply: an envelope around one object that holds a list of names and totals
 * for each kind of breach. All the lists share one row shape.
 */
import { field, record, type RecordOf } from './recordKit';
import { shortEnvelope } from './sharedFields';

/** One driver or vehicle with its number of breaches. */
export const breachData = record('BreachDetailsData.breachData', {
  name: field.text(),
  total: field.any(),
});
export type breachData = RecordOf<typeof breachData>;

/**
 * Makes a new list field at each call, so the groups below stay alike.
 */
const list = () => field.objects(breachData);

/**
 * Working hours and driven trips have no counterpart with the "vehicle" prefix.
 */
export const Breachdata = record('BreachDetailsData.Breachdata', {
  harshbreakingusers: list(),
  accelerationusers: list(),
  workinghoursusers: list(),
  overspeedusers: list(),
  tripdrivenusers: list(),
  vehicleharshbreakingusers: list(),
  vehicleaccelerationusers: list(),
  vehicleoverspeedusers: list(),
});
export type Breachdata = RecordOf<typeof Breachdata>;

export const Data = record('BreachDetailsData.Data', { breachdata: field.object(Breachdata) });
export type Data = RecordOf<typeof Data>;

/** The breaches of the current month, by driver and by vehicle. */
export const BreachDetailsData = record('BreachDetailsData', shortEnvelope(field.object(Data)));
export type BreachDetailsData = RecordOf<typeof BreachDetailsData>;

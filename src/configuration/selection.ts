/** The child and vehicle the user follows, as every part of the app reads them. */
export interface SelectionValue {
  /** The chosen child's user id; empty before a profile chose one. */
  readonly userId: string;
  /** The chosen vehicle's clientId; empty for a child without a vehicle. */
  readonly clientId: string;
  readonly vehicleName: string;
  /** What the live-tracking request names: the clientId, or clientId + "_" + userId once an answer confirmed it. */
  readonly vehicleKey: string;
  /** clientId + "_" + userId of the vehicle being followed; answers for another key belong to nobody. */
  readonly trackingKey: string;
  /** The last answer allowed tracking (the school shows off-trip data, or the vehicle is on a trip). */
  readonly trackingAvailable: boolean;
}

const EMPTY: SelectionValue = {
  userId: '',
  clientId: '',
  vehicleName: '',
  vehicleKey: '',
  trackingKey: '',
  trackingAvailable: false,
};

/**
 * The one holder of the selection. Its methods are the only writers, so a new child or vehicle
 * is stored in one step and a sign-out forgets all of it at once.
 */
export class Selection {
  private current: SelectionValue = EMPTY;
  private readonly listeners = new Set<() => void>();

  get value(): SelectionValue {
    return this.current;
  }

  /** A new child or vehicle is followed; the tracking key is derived, never set apart. */
  choose(choice: { userId: string; clientId: string; vehicleName: string }): void {
    this.set({
      ...this.current,
      ...choice,
      vehicleKey: choice.clientId,
      trackingKey: `${choice.clientId}_${choice.userId}`,
    });
  }

  /**
   * An answer confirmed the vehicle: the request names it with the child's id from now on. Only
   * the key of the vehicle followed confirms it; an answer for another belongs to nobody.
   */
  confirmVehicleKey(vehicleKey: string): void {
    if (vehicleKey !== this.current.trackingKey || vehicleKey === this.current.vehicleKey) return;
    this.set({ ...this.current, vehicleKey });
  }

  setTrackingAvailable(available: boolean): void {
    if (available !== this.current.trackingAvailable)
      this.set({ ...this.current, trackingAvailable: available });
  }

  /** Sign-out: nothing is selected. */
  clear(): void {
    this.set(EMPTY);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(value: SelectionValue): void {
    this.current = value;
    for (const l of this.listeners) l();
  }
}

export const selection = new Selection();
